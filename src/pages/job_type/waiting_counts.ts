import type { OfflineWork } from '../../bloc/condo/condo_offline/provider/store_owner';
import type { WaitingServices } from '../../services/waiting_services';
import { isHighRise, isOnline, isWaitingListGroup, type MenuSession } from './job_type_menu';
import { background } from '../../utils/background';

/** The banners' badge counts as texts; an empty text is a count not loaded yet. */
export type WaitingCounts = {
  readonly waiting: string;
  readonly showHouse: string;
  readonly checkCheck: string;
  readonly offline: string;
  readonly defect: string;
};

export const emptyCounts: WaitingCounts = {
  waiting: '',
  showHouse: '',
  checkCheck: '',
  offline: '',
  defect: '',
};

export type CountSession = MenuSession & { readonly isPJM: boolean; readonly isSiteEn: boolean };

export type CountServices = {
  waiting: Pick<
    WaitingServices,
    'getWaitingCount' | 'getShowHouseWaitingCount' | 'getDefectWaitingCount' | 'getCheckCheckWaitingCount'
  >;
  /** The signed-in user's own offline work. */
  offlineStore: Pick<OfflineWork, 'ownWaiting' | 'getOfflineWaitingCount'>;
};

/**
 * Starts every count request of the session at once, none waiting for another. Each answer is
 * handed on when it arrives; a request that gets no reply ends like a failed one, "error". The
 * offline count is the user's own; work of another user waiting in the store is told apart.
 */
export function getWatingList(
  services: CountServices,
  s: CountSession,
  onCount: (key: keyof WaitingCounts, value: string) => void,
  onOthersWork: () => void = () => undefined,
): void {
  const start = (key: keyof WaitingCounts, request: () => Promise<string>) => {
    void background(
      request().then(
        (value) => onCount(key, value),
        (error: unknown) => {
          onCount(key, 'error');
          throw error;
        },
      ),
      'WaitingCounts request',
    );
  };
  const online = isOnline(s);
  if (isWaitingListGroup(s)) start('waiting', () => services.waiting.getWaitingCount());
  if (s.userType === 'BV' && online) {
    start('showHouse', () => services.waiting.getShowHouseWaitingCount());
  }
  if (isHighRise(s)) {
    start('offline', async () => {
      const waiting = await services.offlineStore.ownWaiting();
      if (waiting.otherOwner) onOthersWork();
      return String(waiting.count);
    });
    if (online && s.userGroup !== 'JP') start('defect', () => services.waiting.getDefectWaitingCount());
    else onCount('defect', '0');
  } else if (online && (s.isPJM || s.isSiteEn)) {
    start('checkCheck', () => services.waiting.getCheckCheckWaitingCount());
  }
}
