/*
 * Checks that both choice lists report a failed load and can then load again. Each holder entry
 * wraps a fake loader in its bloc and returns a function that adds the load event, so one scenario
 * serves two differently shaped blocs. Each fault supplies the first answer, and a good answer
 * follows it.
 */
import { NoReplyError, noReplyText } from '../../../services/no_reply';
import { ActionResult } from '../../../model/action_result';
import {
  LoadSafetyUtility,
  SafetyUtilityBloc,
  SafetyUtilityFailedState,
  SafetyUtilityLoadedState,
} from '../safety_utility/safety_utility_bloc';
import {
  LoadSafetyPlot,
  SafetyPlotBloc,
  SafetyPlotFailedState,
  SafetyPlotLoadedState,
} from './safety_plot_bloc';

type Answer = () => Promise<ActionResult>;

// Both choice lists load the same way: each case runs on the plots and on the works.
const holders = [
  [
    'plots',
    (load: Answer) => {
      const bloc = new SafetyPlotBloc({ loadPlotList: load });
      return { bloc, load: () => bloc.add(new LoadSafetyPlot(201)), Failed: SafetyPlotFailedState };
    },
    SafetyPlotLoadedState,
  ],
  [
    'works',
    (load: Answer) => {
      const bloc = new SafetyUtilityBloc({ loadUtilityList: load });
      return { bloc, load: () => bloc.add(new LoadSafetyUtility()), Failed: SafetyUtilityFailedState };
    },
    SafetyUtilityLoadedState,
  ],
] as const;

/**
 * Each row is a name, the first answer and the message expected. The two unreadable replies accept
 * any string, so their wording is free to change.
 */
const faults: [string, Answer, unknown][] = [
  ['a refusal', () => Promise.resolve(new ActionResult(false, 'Error')), 'Error'],
  ['no reply', () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))), noReplyText],
  ['data that is no list', () => Promise.resolve(new ActionResult(true, '', {})), expect.any(String)],
  [
    'an entry without its id',
    () => Promise.resolve(new ActionResult(true, '', [{ Value: 'A-01' }])),
    expect.any(String),
  ],
];

describe('the choice lists of a safety record', () => {
  // Two holders crossed with four faults give eight cases.
  it.each(holders.flatMap(([name, make, Loaded]) => faults.map((f) => [name, ...f, make, Loaded] as const)))(
    'the %s: %s ends failed with its reason, offers no empty list and loads again',
    async (_name, _fault, answer, message, make, Loaded) => {
      const good = () => Promise.resolve(new ActionResult(true, '', [{ Id: 5001, Value: 'A-01' }]));
      const calls = vi.fn<Answer>().mockImplementationOnce(answer).mockImplementationOnce(good);
      const { bloc, load, Failed } = make(calls);
      load();
      // The second load is added only after the first has failed, so the loaded state below can
      // come only from the good answer.
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Failed));
      expect((bloc.state as InstanceType<typeof Failed>).message).toEqual(message);
      load();
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Loaded));
    },
  );
});
