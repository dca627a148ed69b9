import { Bloc, type Emitter } from '../core/bloc';
import type { Project } from '../../model/project';
import type { AccountServices } from '../../services/account_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { ProjectServices } from '../../services/project_services';
import {
  FilterProject,
  LoadProjectRequested,
  ProjectListFailed,
  ProjectLoaded,
  ProjectSelectCompleted,
  ProjectSelected,
  type ProjectEvent,
} from './project_event';
import {
  ProjectInitial,
  ProjectListFailedState,
  ProjectLoadingState,
  ProjectSelectedState,
  ProjectUpdatedState,
  ProjectUpdatingState,
  type ProjectState,
} from './project_state';
import { background } from '../../utils/background';
import { loadFailedMessage } from '../../services/load_failed';

export type ProjectListServices = Pick<ProjectServices, 'getProjectList' | 'projectSelected'>;

const closedStatus = 'CSEL';

/** The projects shown: closed ones hidden when asked, then those whose code holds the text. */
export function filterProjects(
  projects: readonly Project[],
  underConstructionOnly: boolean,
  searchText = '',
): Project[] {
  const text = searchText.toLowerCase();
  return projects.filter(
    (p) =>
      (!underConstructionOnly || p.projectStatusCode !== closedStatus) &&
      (text === '' || p.projectCode.toLowerCase().includes(text)),
  );
}

/** The project choice: the user's projects, their filters and the change of the session's project. */
export class ProjectBloc extends Bloc<ProjectEvent, ProjectState> {
  private readonly services: ProjectListServices;

  constructor(
    session: Pick<AccountServices, 'updateTokenProject'>,
    services: ProjectListServices = new ProjectServices(HttpRequestServices.instance, session),
  ) {
    super(new ProjectInitial());
    this.services = services;
    this.on(ProjectSelected, this.onProjectSelected);
    this.on(LoadProjectRequested, this.onLoadProjectRequested);
    this.on(ProjectLoaded, this.onProjectLoaded);
    this.on(ProjectListFailed, this.onProjectListFailed);
    this.on(ProjectSelectCompleted, this.onProjectSelectCompleted);
    this.on(FilterProject, this.onProjectFilter);
  }

  private readonly onProjectSelected = (event: ProjectSelected, emit: Emitter<ProjectState>) => {
    // A change that fails on the way ends like a refused one, so the overlay never stays.
    const completed = () => new ProjectSelectCompleted();
    this.later(
      background(this.services.projectSelected(event.project), 'ProjectBloc projectSelected'),
      completed,
      completed,
    );
    emit(new ProjectUpdatingState({ ...this.state.fields, project: event.project }));
  };

  private readonly onLoadProjectRequested = (_event: LoadProjectRequested, emit: Emitter<ProjectState>) => {
    // A list that cannot be had is a failure with its reason, never an empty list nor a spinner for good.
    this.later(
      this.services.getProjectList(),
      (projects) => new ProjectLoaded([...projects]),
      (error) => new ProjectListFailed(loadFailedMessage(error)),
    );
    emit(
      new ProjectLoadingState({
        project: this.state.project,
        projects: [],
        filteredProjects: [],
        underConstructionOnly: this.state.underConstructionOnly,
        searchText: '',
      }),
    );
  };

  // The code filter is not applied to a new list: it shows until the text or the box changes.
  private readonly onProjectLoaded = (event: ProjectLoaded, emit: Emitter<ProjectState>) => {
    emit(
      new ProjectUpdatedState({
        ...this.state.fields,
        projects: event.projects,
        filteredProjects: filterProjects(event.projects, this.state.underConstructionOnly),
      }),
    );
  };

  private readonly onProjectListFailed = (event: ProjectListFailed, emit: Emitter<ProjectState>) => {
    emit(
      new ProjectListFailedState({ ...this.state.fields, projects: [], filteredProjects: [] }, event.message),
    );
  };

  private readonly onProjectSelectCompleted = (
    _event: ProjectSelectCompleted,
    emit: Emitter<ProjectState>,
  ) => {
    emit(new ProjectSelectedState(this.state.fields));
  };

  private readonly onProjectFilter = (event: FilterProject, emit: Emitter<ProjectState>) => {
    const { state } = this;
    // No list was read: the filters change, the failure stays shown.
    if (state instanceof ProjectListFailedState) {
      const fields = {
        ...state.fields,
        underConstructionOnly: event.underConstructionOnly,
        searchText: event.text,
      };
      emit(new ProjectListFailedState(fields, state.message));
      return;
    }
    emit(
      new ProjectUpdatedState({
        ...this.state.fields,
        filteredProjects: filterProjects(this.state.projects, event.underConstructionOnly, event.text),
        underConstructionOnly: event.underConstructionOnly,
        searchText: event.text,
      }),
    );
  };
}
