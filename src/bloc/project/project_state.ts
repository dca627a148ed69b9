import { fieldsEqual } from '../core/equality';
import { Project } from '../../model/project';

export type ProjectStateFields = {
  readonly project: Project;
  readonly projects: readonly Project[];
  readonly filteredProjects: readonly Project[];
  readonly underConstructionOnly: boolean;
  readonly searchText: string;
};

const allFields = ['project', 'projects', 'filteredProjects', 'underConstructionOnly', 'searchText'] as const;

/** What every state of the project choice carries. */
export abstract class ProjectState implements ProjectStateFields {
  readonly project: Project;
  readonly projects: readonly Project[];
  readonly filteredProjects: readonly Project[];
  readonly underConstructionOnly: boolean;
  readonly searchText: string;

  constructor(fields: ProjectStateFields) {
    this.project = fields.project;
    this.projects = fields.projects;
    this.filteredProjects = fields.filteredProjects;
    this.underConstructionOnly = fields.underConstructionOnly;
    this.searchText = fields.searchText;
  }

  get fields(): ProjectStateFields {
    return {
      project: this.project,
      projects: this.projects,
      filteredProjects: this.filteredProjects,
      underConstructionOnly: this.underConstructionOnly,
      searchText: this.searchText,
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ProjectState>(this, other, allFields);
  }
}

export class ProjectInitial extends ProjectState {
  constructor() {
    super({
      project: Project.empty,
      projects: [],
      filteredProjects: [],
      underConstructionOnly: true,
      searchText: '',
    });
  }
}

/** The list request runs. */
export class ProjectLoadingState extends ProjectState {}

/** A list is shown. */
export class ProjectUpdatedState extends ProjectState {
  // The search text is left out: typing that keeps the same chips is no new state.
  override equals(other: unknown): boolean {
    return fieldsEqual<ProjectState>(this, other, [
      'project',
      'projects',
      'filteredProjects',
      'underConstructionOnly',
    ]);
  }
}

/** The list request failed: no list is shown, and `message` says why. */
export class ProjectListFailedState extends ProjectState {
  constructor(
    fields: ProjectStateFields,
    readonly message: string,
  ) {
    super(fields);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ProjectListFailedState).message === this.message;
  }
}

/** A project change runs; the list stays shown. */
export class ProjectUpdatingState extends ProjectState {}

/** The project change has ended. */
export class ProjectSelectedState extends ProjectState {}
