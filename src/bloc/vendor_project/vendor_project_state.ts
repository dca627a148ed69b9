import { fieldsEqual } from '../core/equality';
import { BlocStatus } from '../../model/bloc_status';
import type { VendorProject } from './model/vendor_project';

export class VendorProjectState {
  constructor(
    /** The tiles in reply order; changed in place, so views follow `version`. */
    readonly projects: VendorProject[] = [],
    readonly status: BlocStatus = BlocStatus.initial,
    readonly version = 0,
    /** Why the last load or save failed; only the state that reports it carries it. */
    readonly message = '',
  ) {}

  /** Every copy is a new version; the failure message is never carried over. */
  copyWith({
    projects,
    status,
    message,
  }: { projects?: VendorProject[]; status?: BlocStatus; message?: string } = {}): VendorProjectState {
    return new VendorProjectState(
      projects ?? this.projects,
      status ?? this.status,
      this.version + 1,
      message ?? '',
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<VendorProjectState>(this, other, ['status', 'version', 'projects', 'message']);
  }
}
