/*
 * Runs each load of the two common-area cubits against each kind of failure and expects the
 * matching status to be error with the right message. Two tables are crossed, four loads by four
 * faults, giving sixteen cases. Every case builds its own cubit around a fake get, so no state
 * passes from one to the next.
 */
import { BlocStatus } from '../../../model/bloc_status';
import { NoReplyError, noReplyText } from '../../../services/no_reply';
import { HttpReply } from '../../../services/http_reply';
import { CommonAreaBuildingActivityCubit } from '../building_activity/common_area_building_activity_cubit';
import { CommonAreaBuildingsCubit } from './common_area_buildings_cubit';

/**
 * Encodes the body as JSON bytes, so the cubits go through the real decoding of a reply.
 */
const reply = (body: unknown, status = 200) =>
  new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body)));
/**
 * Takes no arguments, so one fake can answer any path and parameters.
 */
type Get = () => Promise<HttpReply>;

/**
 * Each fault has a title, the fake answer and the message expected in the state. The last one
 * sends a list with an empty record: the list loads fail on the record, the header loads on
 * getting a list at all, so any text is accepted.
 */
const faults: [string, Get, unknown][] = [
  ['answered 500', () => Promise.resolve(reply(null, 500)), 'Error'],
  ['refused', () => Promise.resolve(reply({ success: false, message: 'ไม่พบโครงการ' })), 'ไม่พบโครงการ'],
  ['cut', () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))), noReplyText],
  [
    'answered with a record that cannot be read',
    () => Promise.resolve(reply({ success: true, message: '', data: [{}] })),
    expect.any(String),
  ],
];

// Each load of the two common-area holders, by the status it sets.
const loads = [
  [
    'the buildings page summary',
    'summaryState',
    (get: Get) => {
      const cubit = new CommonAreaBuildingsCubit({ get });
      return { cubit, load: () => cubit.loadProjectCommonAreaStatus() };
    },
  ],
  [
    'the buildings page tiles',
    'buildingsState',
    (get: Get) => {
      const cubit = new CommonAreaBuildingsCubit({ get });
      return { cubit, load: () => cubit.loadBuildings() };
    },
  ],
  [
    'the building map header',
    'statusState',
    (get: Get) => {
      const cubit = new CommonAreaBuildingActivityCubit({ get });
      return { cubit, load: () => cubit.loadBuildingStatus(3) };
    },
  ],
  [
    'the building map',
    'activityState',
    (get: Get) => {
      const cubit = new CommonAreaBuildingActivityCubit({ get });
      // The grouping flag makes no difference here, since a failed load returns before the list is
      // used.
      return { cubit, load: () => cubit.loadBuildingActivity(3, true) };
    },
  ],
] as const;

describe('a common-area load that fails', () => {
  it.each(
    loads.flatMap(([name, status, make]) =>
      faults.map((f) => [name, f[0], status, make, f[1], f[2]] as const),
    ),
  )('%s %s ends in error with its reason', async (_name, _fault, status, make, answer, message) => {
    const { cubit, load } = make(answer);
    await load();
    // The two cubits name their status fields differently, so the field is looked up by the name
    // given in the table.
    const state = cubit.state as unknown as Record<string, unknown>;
    expect([state[status], state.errMsg]).toEqual([BlocStatus.error, message]);
  });
});
