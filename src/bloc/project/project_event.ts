import type { Project } from '../../model/project';

export abstract class ProjectEvent {}

/** Loads the user's projects (first build, and every return to the foreground). */
export class LoadProjectRequested extends ProjectEvent {}

/** The list reply has arrived. */
export class ProjectLoaded extends ProjectEvent {
  constructor(readonly projects: readonly Project[]) {
    super();
  }
}

/** The list request failed; `message` is the reason to show. */
export class ProjectListFailed extends ProjectEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The code filter or the under-construction box changed. */
export class FilterProject extends ProjectEvent {
  constructor(
    readonly text: string,
    readonly underConstructionOnly: boolean,
  ) {
    super();
  }
}

/** A project chip was tapped. */
export class ProjectSelected extends ProjectEvent {
  constructor(readonly project: Project) {
    super();
  }
}

/** The project change has ended, whatever its outcome. */
export class ProjectSelectCompleted extends ProjectEvent {}
