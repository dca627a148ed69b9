/*
 * Exercises the project list bloc with fake services: loading, filtering, reloading, choosing a
 * project and failed list requests. The set-up records each state sent to its subscriber, so a
 * test can check the sequence as well as the last state. Events take effect asynchronously, so
 * tests add them, let pending work run, and only then look at the result.
 */
import { Project } from '../../model/project';
import { LoadFailed } from '../../services/load_failed';
import { internetMessage } from '../../services/media_service';
import { ProjectBloc, type ProjectListServices } from './project_bloc';
import { FilterProject, LoadProjectRequested, ProjectLoaded, ProjectSelected } from './project_event';
import {
  ProjectListFailedState,
  ProjectLoadingState,
  ProjectSelectedState,
  ProjectUpdatedState,
  type ProjectState,
} from './project_state';

const project = (id: number, code: string, status = 'A') =>
  new Project({
    projectId: id,
    projectCode: code,
    projectName: code,
    projectLocation: '',
    projectStatusCode: status,
    projectQC: false,
    projectQCM: false,
    projectSV: false,
    riseType: 'L',
  });

const condo = project(1, 'MVC01');
const house = project(2, 'MVH01');
/**
 * The status "CSEL" makes this the project that the only-open box hides; the other two have "A".
 */
const closed = project(3, 'MVH02', 'CSEL');
const reply = [condo, house, closed];

/**
 * Lets a test decide when the service answers. The Promise constructor runs its callback at once,
 * so both functions are set before the return, which is what the `!` marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run,
 * so chains that wait on no timer of their own are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last, so a test replaces only the call it cares about. Subscribing
 * before any event is added lets the record include the first loading state.
 */
function setUp(services: Partial<ProjectListServices> = {}) {
  const fake: ProjectListServices = {
    getProjectList: vi.fn(() => Promise.resolve(reply)),
    projectSelected: vi.fn(() => Promise.resolve()),
    ...services,
  };
  const bloc = new ProjectBloc({ updateTokenProject: () => Promise.resolve() }, fake);
  const states: ProjectState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, services: fake };
}

const kinds = (states: ProjectState[]) => states.map((s) => s.constructor.name);
const codes = (state: ProjectState) => state.filteredProjects.map((p) => p.projectCode);

describe('ProjectBloc', () => {
  it('loads the list with the closed projects hidden', async () => {
    const { bloc, states } = setUp();
    bloc.add(new LoadProjectRequested());
    await settle();
    expect(kinds(states)).toEqual(['ProjectLoadingState', 'ProjectUpdatedState']);
    expect(bloc.state.projects).toEqual(reply);
    expect(codes(bloc.state)).toEqual(['MVC01', 'MVH01']);
  });

  // The text may match anywhere, in either case: "vh" finds both MVH codes. "h02" fits only the
  // closed project, so with the box on nothing is left. Code and name are equal in these fixtures,
  // so the rows do not tell which of them matched.
  it.each([
    { text: '', onlyOpen: false, shown: ['MVC01', 'MVH01', 'MVH02'] },
    { text: '', onlyOpen: true, shown: ['MVC01', 'MVH01'] },
    { text: 'vh', onlyOpen: false, shown: ['MVH01', 'MVH02'] },
    { text: 'C0', onlyOpen: true, shown: ['MVC01'] },
    { text: 'h02', onlyOpen: true, shown: [] },
  ])('filters "$text" with only-open $onlyOpen', async ({ text, onlyOpen, shown }) => {
    const { bloc } = setUp();
    bloc.add(new LoadProjectRequested());
    await settle();
    bloc.add(new FilterProject(text, onlyOpen));
    await settle();
    expect(bloc.state).toBeInstanceOf(ProjectUpdatedState);
    expect(codes(bloc.state)).toEqual(shown);
    expect(bloc.state.underConstructionOnly).toBe(onlyOpen);
  });

  it('a list that arrives after typing ignores the typed text', async () => {
    const list = deferred<Project[]>();
    const { bloc } = setUp({ getProjectList: () => list.promise });
    bloc.add(new LoadProjectRequested());
    bloc.add(new FilterProject('c01', true));
    await settle();
    // The request is still open here, so the filter has no projects to work on.
    expect(codes(bloc.state)).toEqual([]);
    list.resolve(reply);
    await settle();
    // MVH01 does not contain "c01" and is shown all the same: the arriving list is narrowed by the
    // only-open box alone, while the typed text stays in the state.
    expect(codes(bloc.state)).toEqual(['MVC01', 'MVH01']);
    expect(bloc.state.searchText).toBe('c01');
  });

  it('typing that keeps the same chips emits nothing new', async () => {
    const { bloc, states } = setUp();
    bloc.add(new LoadProjectRequested());
    await settle();
    bloc.add(new FilterProject('m', true));
    // "m" and "mv" both match MVC01 and MVH01, the two already shown after the load, so no third
    // state may appear although the text differs.
    bloc.add(new FilterProject('mv', true));
    await settle();
    expect(kinds(states)).toEqual(['ProjectLoadingState', 'ProjectUpdatedState']);
  });

  it('a reload empties the lists and keeps the box', async () => {
    const { bloc } = setUp();
    bloc.add(new LoadProjectRequested());
    await settle();
    bloc.add(new FilterProject('mvc', false));
    await settle();
    const seen: ProjectState[] = [];
    // A second subscriber, added after the first load and the filter, so that its first entry is
    // the reload's loading state.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new LoadProjectRequested());
    await settle();
    expect(seen[0]).toBeInstanceOf(ProjectLoadingState);
    expect(seen[0].fields).toMatchObject({ projects: [], searchText: '', underConstructionOnly: false });
    // The box stayed off through the reload, so the closed MVH02 is listed, and the emptied search
    // no longer limits the list to "mvc".
    expect(codes(bloc.state)).toEqual(['MVC01', 'MVH01', 'MVH02']);
  });

  // The two rows expect the same states: a failed projectSelected call does not stop the project
  // from becoming the selected one.
  it.each([
    ['a reply', () => Promise.resolve()],
    ['a failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a chosen project goes through updating to selected after %s', async (_name, change) => {
    const { bloc, states, services } = setUp({ projectSelected: vi.fn(change) });
    // Adding the loaded event directly fills the list without a request, which is why no loading
    // state is in the expected sequence.
    bloc.add(new ProjectLoaded(reply));
    await settle();
    bloc.add(new ProjectSelected(house));
    await settle();
    expect(services.projectSelected).toHaveBeenCalledWith(house);
    expect(kinds(states)).toEqual(['ProjectUpdatedState', 'ProjectUpdatingState', 'ProjectSelectedState']);
    expect(bloc.state).toBeInstanceOf(ProjectSelectedState);
    expect(bloc.state.project).toBe(house);
    expect(codes(bloc.state)).toEqual(['MVC01', 'MVH01']);
  });

  // Only a LoadFailed with a text of its own shows that text; an empty one and other errors give
  // the general message. In the last row the call succeeds but hands over null, and this too must
  // end as a failed list.
  it.each([
    ['answered 500', () => Promise.reject(new LoadFailed('')), internetMessage],
    ['refused with a reason', () => Promise.reject(new LoadFailed('ไม่มีสิทธิ์')), 'ไม่มีสิทธิ์'],
    ['cut', () => Promise.reject(new TypeError('Failed to fetch')), internetMessage],
    [
      'unreadable',
      () => Promise.reject(new TypeError('GetProjectList.data must be a list')),
      internetMessage,
    ],
    ['a list that cannot be copied', () => Promise.resolve(null as unknown as Project[]), internetMessage],
  ])(
    'a list request %s ends failed with its reason, not in a list or the spinner',
    async (_n, list, message) => {
      const { bloc, states } = setUp({ getProjectList: list });
      bloc.add(new LoadProjectRequested());
      await settle();
      expect(kinds(states)).toEqual(['ProjectLoadingState', 'ProjectListFailedState']);
      expect(bloc.state).toMatchObject({ message, projects: [], filteredProjects: [] });
    },
  );

  it('a failed list stays failed while the filters change, and a load again shows the list', async () => {
    // The rejection is used up by the first call; later calls fall back to the function that
    // returns the list.
    const list = vi.fn(() => Promise.resolve(reply)).mockRejectedValueOnce(new LoadFailed(''));
    const { bloc } = setUp({ getProjectList: list });
    bloc.add(new LoadProjectRequested());
    await settle();
    bloc.add(new FilterProject('mv', false));
    await settle();
    // The filter's values are taken into the state, but its class must stay failed, or an empty
    // list would look like a real answer.
    expect(bloc.state).toBeInstanceOf(ProjectListFailedState);
    expect(bloc.state).toMatchObject({ searchText: 'mv', underConstructionOnly: false });
    bloc.add(new LoadProjectRequested());
    await settle();
    expect(bloc.state).toBeInstanceOf(ProjectUpdatedState);
    // The closed project is included because the box, switched off while the list was failed, is
    // still off after the new load.
    expect(codes(bloc.state)).toEqual(['MVC01', 'MVH01', 'MVH02']);
  });
});
