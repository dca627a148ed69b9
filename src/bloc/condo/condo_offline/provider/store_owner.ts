import type { UserInfo } from '../../../../model/user_info';
import { AccountServices } from '../../../../services/account_services';
import { isRestoredSession } from '../../../../services/offline_content';
import { CondoOfflineDataProvider, type StoreOwner } from './condo_offline_data_provider';

export type { StoreOwner };

/** The maker of work found in a store from before its maker was recorded, with no session to claim it. */
export const unknownOwner: StoreOwner = Object.freeze({ userId: '', userType: '', name: '', projectId: 0 });

export const otherUsersWorkMessage =
  'มีข้อมูลออฟไลน์ของผู้ใช้อื่นรออัพโหลดอยู่ในเครื่องนี้ ข้อมูลนี้จะแสดงและอัพโหลดได้เมื่อผู้ใช้ที่บันทึกเข้าสู่ระบบ';
export const otherUsersWorkSwitchMessage =
  'มีข้อมูลออฟไลน์ของผู้ใช้อื่นรออัพโหลดอยู่ในเครื่องนี้ ไม่สามารถเปิดโหมดออฟไลน์ได้จนกว่าผู้ใช้นั้นจะอัพโหลดข้อมูล';

export function ownerOf(user: UserInfo): StoreOwner {
  return {
    userId: user.userId,
    userType: user.userType,
    name: `${user.name} ${user.surname}`.trim(),
    projectId: user.projectId,
  };
}

/** Whether the user made the store's work; nobody made the work of an unknown maker. */
export function isOwner(owner: StoreOwner, user: UserInfo): boolean {
  return owner.userId !== '' && owner.userId === user.userId && owner.userType === user.userType;
}

type OwnerStore = Pick<CondoOfflineDataProvider, 'getOfflineWaitingCount' | 'readOwner' | 'recordOwner'>;
type Session = Pick<AccountServices, 'userInfo'>;

/** The user's own pending count; the maker of pending work that is not the user's. */
export type OwnWaiting = { readonly count: number; readonly otherOwner: StoreOwner | null };

/**
 * The offline store as its signed-in user may see it: its pending work counts, is listed and is
 * uploaded only for the user who made it.
 */
export class OfflineWork {
  private static shared: OfflineWork | null = null;

  static get instance(): OfflineWork {
    OfflineWork.shared ??= new OfflineWork(CondoOfflineDataProvider.instance, AccountServices.instance);
    return OfflineWork.shared;
  }

  constructor(
    private readonly store: OwnerStore,
    private readonly account: Session,
  ) {}

  /** The store's maker; a store without one is claimed once, for the restored session or for nobody. */
  async owner(): Promise<StoreOwner> {
    const recorded = await this.store.readOwner();
    if (recorded) return recorded;
    const user = this.account.userInfo;
    const claimed = isRestoredSession(user) ? ownerOf(user) : unknownOwner;
    await this.store.recordOwner(claimed);
    return claimed;
  }

  async ownWaiting(): Promise<OwnWaiting> {
    const total = await this.store.getOfflineWaitingCount();
    if (total === 0) return { count: 0, otherOwner: null };
    const owner = await this.owner();
    return isOwner(owner, this.account.userInfo)
      ? { count: total, otherOwner: null }
      : { count: 0, otherOwner: owner };
  }

  /** The user's own pending count: 0 while only another user's work waits. */
  async getOfflineWaitingCount(): Promise<number> {
    return (await this.ownWaiting()).count;
  }

  /** Whether another user's work waits in the store; a store that cannot be read is left to its caller. */
  async othersWorkWaits(): Promise<boolean> {
    try {
      return (await this.ownWaiting()).otherOwner !== null;
    } catch {
      return false;
    }
  }
}

/** The sign-ins already told that another user's work waits. */
const told = new WeakSet<object>();

/** True once for each sign-in (the session's announced user). */
export function firstTellingFor(signIn: object): boolean {
  if (told.has(signIn)) return false;
  told.add(signIn);
  return true;
}
