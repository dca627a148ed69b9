// @vitest-environment node
import { UserInfo } from '../../../../model/user_info';
import { memoryFiles } from '../../../../platform/memory_files';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { watchRestoredSession } from '../../../../services/offline_content';
import { seedDatabase, seededStore } from '../../../../test/offline_store';
import { InThreadSqlite } from '../../../../platform/sqlite_in_thread';
import { ValueNotifier } from '../../../../utils/value_notifier';
import { CondoOfflineLoadData } from '../condo_offline_load_data';
import type { CondoOfflineRepository } from '../repo/condo_offline_repository';
import { CondoOfflineDataProvider } from './condo_offline_data_provider';
import { OfflineWork, ownerOf, unknownOwner } from './store_owner';

const somchai = new UserInfo({
  userId: '610001',
  userType: 'BV',
  name: 'สมชาย',
  surname: 'ใจดี',
  projectId: 101,
});
/**
 * Has the same type and project as the first user, so only the id tells the two apart. Without a
 * surname, it also gives an owner name made from one part.
 */
const suda = new UserInfo({ userId: '610003', userType: 'BV', name: 'สุดา', projectId: 101 });
/**
 * Shares the id of the first user but not the type, so a comparison by id alone would take the two
 * for one person.
 */
const supplier = new UserInfo({ userId: '610001', userType: 'SP', name: 'รุ่งโรจน์', projectId: 101 });

/**
 * Adds a single journal entry, so a store prepared this way has exactly one request waiting. The
 * journal table must exist already; Original is left out because it may be null.
 */
async function withPending(provider: CondoOfflineDataProvider): Promise<void> {
  await provider.sqlQuery(
    `INSERT INTO OfflineActivity (ActionID, RequestID, ActivityType, ActivityName, BuildingName, ZoneType, ZoneName,
      ActionType, ActionDate, Priority) VALUES (46, 46, 'plot', 'งาน', 'A', 'แปลง', 'A0107', 'NOTE', '2030-01-09T10:00:00', 1)`,
  );
}

/** The session as the app starts it: not loaded, then `users` announced one after the other. */
function session(...users: UserInfo[]): { userInfo: UserInfo } {
  const notifier = new ValueNotifier(UserInfo.notLoaded);
  // The watcher has to be attached before the first user is announced, since it is the first
  // announcement that tells a restored session from a later sign-in.
  watchRestoredSession(notifier);
  for (const user of users) notifier.value = user;
  return {
    // A getter, so the work object sees the user of the moment and not the one at the time of the
    // call.
    get userInfo() {
      return notifier.value;
    },
  };
}

/** A store made before its maker was recorded, with a note pending. */
async function storeFromBefore() {
  const { provider } = await seededStore();
  // Dropping the table, not just emptying it, leads `readOwner` through its branch for stores that
  // have no owner table.
  await provider.sqlQuery('DROP TABLE OfflineOwner');
  await withPending(provider);
  return provider;
}

describe('the offline store of one maker', () => {
  it('keeps one maker, the last recorded', async () => {
    const { provider } = await seededStore();
    expect(await provider.readOwner()).toBeNull();
    await provider.recordOwner(ownerOf(suda));
    await provider.recordOwner(ownerOf(somchai));
    expect(await provider.readOwner()).toEqual({
      userId: '610001',
      userType: 'BV',
      name: 'สมชาย ใจดี',
      projectId: 101,
    });
    // `readOwner` reads one row only, so a row left over from the first recording would not show
    // there; counting the rows does show it.
    expect(await provider.sqlQuery('SELECT * FROM OfflineOwner')).toHaveLength(1);
  });

  // The owner is reported only to users it does not match: the maker gets the count with null, the
  // others get 0 together with the maker.
  it.each([
    ['its maker', somchai, { count: 1, otherOwner: null }],
    ['another user', suda, { count: 0, otherOwner: ownerOf(somchai) }],
    ['a supplier with the same id', supplier, { count: 0, otherOwner: ownerOf(somchai) }],
  ])('counts pending work for %s only', async (_, user, expected) => {
    const { provider } = await seededStore();
    await provider.recordOwner(ownerOf(somchai));
    await withPending(provider);
    expect(await new OfflineWork(provider, { userInfo: user }).ownWaiting()).toEqual(expected);
  });

  it('with nothing pending counts 0 and claims nothing', async () => {
    const provider = await storeFromBefore();
    // The journal is emptied but the owner table is still missing, so this is an unowned store
    // with nothing to claim.
    await provider.sqlQuery('DELETE FROM OfflineActivity');
    const work = new OfflineWork(provider, session(suda));
    expect(await work.ownWaiting()).toEqual({ count: 0, otherOwner: null });
    expect(await work.othersWorkWaits()).toBe(false);
    // Neither question above may have recorded an owner: an empty store stays open to whoever
    // makes work in it later.
    expect(await provider.readOwner()).toBeNull();
  });

  it('a store from before makers were recorded belongs to the session restored at start, for good', async () => {
    const provider = await storeFromBefore();
    const users = new ValueNotifier(UserInfo.notLoaded);
    watchRestoredSession(users);
    users.value = somchai;
    const account = {
      get userInfo() {
        return users.value;
      },
    };
    // This first question is what claims the store for the restored user. The later steps build
    // new work objects each time, so the result can only come from what the store has kept.
    expect(await new OfflineWork(provider, account).ownWaiting()).toEqual({ count: 1, otherOwner: null });
    users.value = UserInfo.empty;
    users.value = suda;
    // After a sign-out and another sign-in, the second user finds work that is not theirs; the
    // claim made above did not move with the session.
    expect(await new OfflineWork(provider, account).othersWorkWaits()).toBe(true);
    users.value = UserInfo.empty;
    users.value = somchai;
    expect((await new OfflineWork(provider, account).ownWaiting()).count).toBe(1);
  });

  // In both rows the asking user came by a sign-in, not by the restored session: once after a
  // start with nobody signed in, once after the restored user had left.
  it.each([
    ['the first sign-in after a start signed out', () => session(UserInfo.empty, suda)],
    ['a sign-in after the restored session ended', () => session(somchai, UserInfo.empty, suda)],
  ])('is not given to %s: its maker is unknown to every user', async (_, signedIn) => {
    const provider = await storeFromBefore();
    expect(await new OfflineWork(provider, signedIn()).ownWaiting()).toEqual({
      count: 0,
      otherOwner: unknownOwner,
    });
    expect(await provider.readOwner()).toEqual(unknownOwner);
    // The unknown owner was recorded by the first question, so even a session restored at a later
    // start cannot claim the store any more.
    expect(await new OfflineWork(provider, session(somchai)).othersWorkWaits()).toBe(true);
  });

  it("a store that cannot be read is not another user's work: its caller says why", async () => {
    const { provider } = await seededStore();
    // Only the count is made to fail, which stands for a store that is held elsewhere or broken.
    // The answer must then be false, as nothing is known about whose work it is.
    vi.spyOn(provider, 'getOfflineWaitingCount').mockRejectedValue(new Error('broken'));
    expect(await new OfflineWork(provider, { userInfo: suda }).othersWorkWaits()).toBe(false);
  });
});

describe('the offline content of one maker', () => {
  // The repository is an empty object, so these tests can only use paths that never call it. The
  // user reaches the loader through the HTTP services, where the session information is kept.
  function loadData(provider: CondoOfflineDataProvider, user: UserInfo) {
    const http = new HttpRequestServices();
    http.updateInfo(user, http.appInfo);
    const files = memoryFiles();
    return new CondoOfflineLoadData(provider, {} as CondoOfflineRepository, http, files, null);
  }

  it('records the signed-in user who downloaded the store as its maker', async () => {
    const db = new InThreadSqlite();
    // `slice` copies the bytes, so the import gets an array of its own and the seeded one stays
    // untouched.
    await db.importDatabase([(await seedDatabase()).bytes.slice()]);
    const provider = new CondoOfflineDataProvider(db, memoryFiles());
    await loadData(provider, somchai).createOptionalTable();
    expect(await provider.readOwner()).toEqual(ownerOf(somchai));
  });

  // The last value of each row says whether the database file should still be there after the
  // content is cleared.
  it.each([
    ['its maker clears it', somchai, false],
    ["another user's logout keeps it", suda, true],
  ])('with pending work, %s', async (_, user, kept) => {
    const { provider } = await seededStore();
    await provider.recordOwner(ownerOf(somchai));
    await withPending(provider);
    await loadData(provider, user).clearContent();
    expect(await provider.databaseExist()).toBe(kept);
  });
});
