/*
 * Checks how the audit form's choice lists load: which service calls are made for which template
 * code, how each list's status and message change, and what happens to a late reply. The services
 * are mocks that answer at once with empty lists, except the QC user call, which each test
 * supplies to control success, refusal, rejection or delay.
 */
import { OptionUser } from '../../../model/qcm_audit/option_user';
import { QcmResult } from '../../../services/qcm_audit_services';
import { AuditChoicesCubit } from './audit_choices_cubit';

/**
 * A zero timeout fires after the promise callbacks already queued, so replies that are ready have
 * reached the state once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(templateCode: string, qcUsers: () => Promise<QcmResult<OptionUser[]>>) {
  const services = {
    getPlotList: vi.fn(() => Promise.resolve(new QcmResult(true, '', []))),
    getForemanUser: vi.fn(() => Promise.resolve(new QcmResult(true, '', []))),
    getQCUser: vi.fn(qcUsers),
    getScoreList: vi.fn(() => Promise.resolve(new QcmResult(true, '', []))),
  };
  return { services, choices: new AuditChoicesCubit(services, 201, 7, templateCode) };
}

describe('AuditChoicesCubit', () => {
  // The last column is the expected number of calls: Array(1).fill([201, 7]) is one call with
  // those arguments, Array(0) is none.
  it.each([
    ['a house audit', 'HM', 1],
    ['another', 'CD', 0],
  ])(
    '%s asks for its lists of the project and work, the plots and engineers only for a house',
    async (_n, code, house) => {
      const { services, choices } = setUp(code, () => Promise.resolve(new QcmResult(true, '', [])));
      choices.loadAll();
      await flush();
      expect([services.getPlotList.mock.calls, services.getForemanUser.mock.calls]).toEqual([
        Array(house).fill([201, 7]),
        Array(house).fill([201, 7]),
      ]);
      expect([services.getQCUser.mock.calls, services.getScoreList.mock.calls]).toEqual([
        [[201, 7]],
        [[7, code]],
      ]);
      // For "CD" the plots and sen lists are never requested, yet they read as loaded because they
      // start that way.
      expect(Object.values(choices.state.status)).toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
    },
  );

  it('a list that fails, or whose call throws, says so with its message and loads again when asked', async () => {
    const qc = OptionUser.fromMap({ UserID: 'u1', Name: 'สุดา', Surname: 'แก้วมณี' });
    const replies = [
      () => Promise.resolve(new QcmResult(false, 'ไม่พบข้อมูล', [])),
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve(new QcmResult(true, '', [qc])),
    ];
    // Each load takes the next reply from the queue, so the three loads below meet a refusal, a
    // rejection and a success in that order.
    const { choices } = setUp('CD', () => replies.shift()!());
    choices.load('qc');
    await flush();
    expect([choices.state.status.qc, choices.state.messages.qc]).toEqual(['failed', 'ไม่พบข้อมูล']);
    choices.load('qc');
    // The loading status is set before the call is made, so it can be read here without waiting.
    expect(choices.state.status.qc).toBe('loading');
    await flush();
    expect([choices.state.status.qc, choices.state.messages.qc]).toEqual(['failed', 'Error']);
    choices.load('qc');
    await flush();
    expect(choices.state.status.qc).toBe('loaded');
    expect(choices.state.qcChoices.map((o) => [o.value, o.label])).toEqual([[qc.userId, qc.fullName]]);
  });

  it('a reply after the page closed it changes nothing', async () => {
    let answer: (r: QcmResult<OptionUser[]>) => void = () => undefined;
    const { choices } = setUp('CD', () => new Promise((resolve) => (answer = resolve)));
    choices.load('qc');
    // Closing comes before the answer, so the reply finds a closed cubit and the status stays at
    // its last value.
    await choices.close();
    answer(new QcmResult(true, '', []));
    await flush();
    expect(choices.state.status.qc).toBe('loading');
  });
});
