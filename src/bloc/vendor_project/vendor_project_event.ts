import type { VendorProject } from './model/vendor_project';

export abstract class VendorProjectEvent {}

export class LoadVendorProject extends VendorProjectEvent {}

export class VendorProjectLoaded extends VendorProjectEvent {
  constructor(readonly projects: VendorProject[]) {
    super();
  }
}

/** The list could not be read; the message says why. */
export class VendorProjectLoadFailed extends VendorProjectEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeFollowStatus extends VendorProjectEvent {
  constructor(
    readonly project: VendorProject,
    readonly isFollow: boolean,
  ) {
    super();
  }
}

export class FollowStatusChanged extends VendorProjectEvent {
  constructor(readonly project: VendorProject) {
    super();
  }
}

/** A save that did not go through: the project as it was before, and why. */
export class FollowStatusChangeFailed extends VendorProjectEvent {
  constructor(
    readonly project: VendorProject,
    readonly message: string,
  ) {
    super();
  }
}
