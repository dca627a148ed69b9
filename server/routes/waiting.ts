import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { commonAreaStoreOf } from '../common_area_seed';
import { ok } from '../envelope';
import { houseRequestsOf } from '../house_requests';
import type { SqlRow } from '../offline_db/live';
import type { OfflineContent } from '../offline_db/offline_content';
import { publicUtilityStoreOf } from '../public_utility_seed';
import { waitingVideoCount } from './check_check';
import { condoProjectId, houseProjectId } from '../seed';
import { isWaiting, showHouseStoreOf } from '../show_house_seed';
import type { StandInStore } from '../store';

/** The seed's count of defect jobs waiting; tests that need another answer it through the test control. */
const seedDefectCount = 7;

type Requester = { id: string; name: string; surname: string; imageType: string };

// A staff member with an avatar, a supplier ("QS") with one, and a staff member without.
const somchai: Requester = { id: '610001', name: 'สมชาย', surname: 'ใจดี', imageType: '' };
const supplier: Requester = { id: 'SP0001', name: 'สยาม', surname: 'การช่าง', imageType: 'QS' };
const somsak: Requester = { id: '610008', name: 'สมศักดิ์', surname: 'มั่นคง', imageType: '' };

type WaitingRow = {
  requestId: number;
  plotActivityItemId?: number;
  activityNoShow?: string;
  activityName: string;
  /** Hours before now. */
  hoursAgo: number;
  by: Requester;
  plotId?: number;
  plotCode?: string;
  actType: string;
  buildingName?: string;
  plotLabel?: string;
};

function record(r: WaitingRow, projectId: number): Record<string, unknown> {
  const requestDate = new Date(Date.now() - r.hoursAgo * 3_600_000);
  requestDate.setUTCSeconds(0, 0);
  return {
    RequestID: r.requestId,
    PlotActivityItemID: r.plotActivityItemId ?? 0,
    ActivityNoShow: r.activityNoShow ?? '',
    ActivityName: r.activityName,
    RequestDate: requestDate.toISOString(),
    RequestByID: r.by.id,
    Name: r.by.name,
    Surname: r.by.surname,
    PlotID: r.plotId ?? 0,
    PlotCode: r.plotCode ?? '',
    ActType: r.actType,
    ProjectID: projectId,
    ImageType: r.by.imageType,
    BuildingName: r.buildingName ?? '',
    PlotLabel: r.plotLabel ?? '',
  };
}

/** The waiting requests of the house project: sent house activities, utility works and show houses. */
function houseWaiting(store: StandInStore): WaitingRow[] {
  const houses = houseRequestsOf(store);
  const house = houses.requests
    .filter((r) => r.step === 'sent')
    .map<WaitingRow>((r, i) => ({
      requestId: r.id,
      plotActivityItemId: r.plotActivityItemId,
      activityNoShow: String(r.payPeriod),
      activityName: ` ${r.name} `,
      hoursAgo: 5 + i * 20,
      by: somchai,
      plotId: r.plotId,
      plotCode: houses.plot(r.plotId)?.code ?? '',
      actType: 'HM',
    }));
  const utility = publicUtilityStoreOf(store)
    .items()
    .filter(({ item }) => item.requestStatus === 'R')
    .map<WaitingRow>(({ item }, i) => ({
      requestId: item.id,
      activityName: item.activityName,
      hoursAgo: 2 + i * 30,
      by: supplier,
      actType: 'UH',
    }));
  const showHouse = showHouseStoreOf(store)
    .requests.filter((r) => r.projectId === houseProjectId && isWaiting(r))
    .slice(0, 1)
    .map<WaitingRow>((r) => ({
      requestId: r.id,
      activityName: r.activityName,
      hoursAgo: 1,
      by: somsak,
      plotId: r.plotId,
      plotCode: r.plotCode,
      actType: 'SH',
    }));
  return [...house, ...utility, ...showHouse];
}

/** The condominium's waiting rooms and floors (as the download's view has them) and common areas. */
function condoWaiting(store: StandInStore, live: readonly SqlRow[]): Record<string, unknown>[] {
  const areas = commonAreaStoreOf(store)
    .areas.filter((a) => a.status === 'W')
    .map((a, i) =>
      record(
        {
          requestId: a.id,
          activityName: a.name,
          hoursAgo: 3 + i * 24,
          by: supplier,
          plotCode: a.floorName,
          actType: a.checkType === 'C' ? 'CAC' : 'CAD',
          buildingName: a.buildingName,
          plotLabel: 'ชั้น',
        },
        condoProjectId,
      ),
    );
  return [...live, ...areas];
}

/**
 * The waiting list and the badge counts of the job-type menu, across the controllers that own them.
 * Each count is that of its own list, so the badge and the page it opens agree.
 */
export function waitingRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  /** The rows of the waiting list of the token's project, in no particular order. */
  const waitingList = async (c: Context<ApiEnv>): Promise<Record<string, unknown>[]> => {
    const projectId = c.var.session.projectId;
    if (c.req.query('riseType') === 'H') {
      const live = await offline.liveOf(store.projects, projectId);
      return live ? condoWaiting(store, live.all<SqlRow>('SELECT * FROM vWaiting')) : [];
    }
    if (projectId !== houseProjectId) return [];
    return houseWaiting(store).map((r) => record(r, projectId));
  };

  // The service spells it this way.
  routes.get('/QC/GetWatingList', async (c) => ok(c, await waitingList(c)));
  routes.get('/QC/GetWatingCount', async (c) => ok(c, (await waitingList(c)).length));
  routes.get('/ShowHouse/GetShowHouseRequestCount', (c) => {
    const projectId = c.var.session.projectId;
    return ok(
      c,
      showHouseStoreOf(store).requests.filter((r) => r.projectId === projectId && isWaiting(r)).length,
    );
  });
  routes.get('/QCDefectMng/GetWaitingCount', (c) => ok(c, seedDefectCount));
  routes.get('/CheckCheck/GetWaitingCount', (c) => ok(c, waitingVideoCount(store, c)));

  return routes;
}
