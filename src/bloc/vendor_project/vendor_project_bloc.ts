/*
 * Loads a supplier's projects and saves each follow mark, showing the new mark before the service
 * has answered. Repository calls go through `later`, which turns their answer or failure into a
 * further event, so the state changes only in the handlers the constructor registers. Successive
 * states share one projects array that is changed in place between loads, and the rising `version`
 * is what tells them apart.
 */
import { Bloc, type Emitter } from '../core/bloc';
import { BlocStatus } from '../../model/bloc_status';
import { loadFailedMessage } from '../../services/load_failed';
import { VendorProject } from './model/vendor_project';
import type { ReplyMap, VendorProjectRepository } from './repo/vendor_project_repository';
import {
  ChangeFollowStatus,
  FollowStatusChanged,
  FollowStatusChangeFailed,
  LoadVendorProject,
  VendorProjectLoaded,
  VendorProjectLoadFailed,
  type VendorProjectEvent,
} from './vendor_project_event';
import { VendorProjectState } from './vendor_project_state';

const unreachable = 'ไม่สามารถบันทึกข้อมูลได้ กรุณาตรวจสอบการเชื่อมต่ออินเตอร์เน็ต';

/**
 * Falls back to the fixed text when the service's message is missing, empty or not a string, so a
 * failure never shows a blank reason.
 */
function failureMessage(map: ReplyMap): string {
  const message = map.message;
  return typeof message === 'string' && message !== '' ? message : 'พบข้อผิดพลาด กรุณาติดต่อ IT Helpdesk';
}

/** The projects a supplier follows; every change is saved at once. */
export class VendorProjectBloc extends Bloc<VendorProjectEvent, VendorProjectState> {
  constructor(private readonly repository: VendorProjectRepository) {
    super(new VendorProjectState());
    this.on(LoadVendorProject, (_, emit) => this._onLoadVendorProject(emit));
    this.on(VendorProjectLoaded, (event, emit) => this._onVendorProjectLoaded(event, emit));
    // A failed load also empties the list, so projects from an earlier load do not stay beside the
    // error.
    this.on(VendorProjectLoadFailed, (event, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.error, projects: [], message: event.message })),
    );
    this.on(ChangeFollowStatus, (event, emit) => this._onChange(event, emit));
    this.on(FollowStatusChanged, (event, emit) => this._onChanged(event.project, emit));
    this.on(FollowStatusChangeFailed, (event, emit) => this._onChanged(event.project, emit, event.message));
  }

  private _onLoadVendorProject(emit: Emitter<VendorProjectState>): void {
    // A list that cannot be read ends the spinner in the error state with the reason.
    this.later(
      this.repository.getProjects(),
      (map) => {
        // Null is how the repository reports a status other than 200.
        if (map === null) return new VendorProjectLoadFailed(loadFailedMessage(null));
        if (map.success !== true) return new VendorProjectLoadFailed(failureMessage(map));
        // Throwing here leads to the error callback below, as does an entry that `fromMap` cannot
        // read: one bad record fails the whole load.
        if (!Array.isArray(map.data)) throw new TypeError('GetProjectSetting: data must be a list');
        return new VendorProjectLoaded(map.data.map((entry) => VendorProject.fromMap(entry)));
      },
      (error) => new VendorProjectLoadFailed(loadFailedMessage(error)),
    );
    // Keeps the present projects while loading.
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  private _onVendorProjectLoaded(event: VendorProjectLoaded, emit: Emitter<VendorProjectState>): void {
    if (this.isClosed) return;
    emit(this.state.copyWith({ status: BlocStatus.loaded, projects: event.projects }));
  }

  /**
   * For project 201, not followed and now switched on, the tile shows followed and busy at once.
   * Success leaves it followed and idle; a refusal or lost connection makes it unfollowed and idle
   * again.
   */
  private _onChange(event: ChangeFollowStatus, emit: Emitter<VendorProjectState>): void {
    const projects = this.state.projects;
    // Matched by id, since the object in the event need not be the one now in the list. An id that
    // is not found leaves the list alone.
    const index = projects.findIndex((p) => p.projectId === event.project.projectId);
    if (index >= 0) projects[index] = event.project.copyWith({ isFollow: event.isFollow, isUpdating: true });
    // The tile goes back to how it was when the save does not go through, with the reason.
    const restore = (message: string) =>
      new FollowStatusChangeFailed(event.project.copyWith({ isUpdating: false }), message);
    this.later(
      this.repository.saveChange(event.project.projectId, event.isFollow),
      (map) =>
        map.success === true
          ? new FollowStatusChanged(event.project.copyWith({ isFollow: event.isFollow, isUpdating: false }))
          : restore(failureMessage(map)),
      () => restore(unreachable),
    );
    emit(this.state.copyWith({ projects }));
  }

  /**
   * Ends a save of either kind. Without a message the copy gets an empty one, which clears any
   * earlier failure text.
   */
  private _onChanged(project: VendorProject, emit: Emitter<VendorProjectState>, message?: string): void {
    const projects = this.state.projects;
    const index = projects.findIndex((p) => p.projectId === project.projectId);
    if (index >= 0) projects[index] = project;
    if (!this.isClosed) emit(this.state.copyWith({ projects, message }));
  }
}
