import { BlocStatus } from '../../../model/bloc_status';
import type { CommonAreaChecklistFile } from './model/common_area_checklist_file';

/** The picture list is the holder's one list object, handed from state to state. */
export class CommonAreaChecklistPictureState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly pictures: CommonAreaChecklistFile[] = [],
    readonly canUpdate: boolean = false,
    /** Why the last change failed; empty otherwise. */
    readonly errMsg: string = '',
  ) {}

  copyWith(
    status: BlocStatus,
    {
      pictures,
      canUpdate,
      errMsg = '',
    }: { pictures?: CommonAreaChecklistFile[]; canUpdate?: boolean; errMsg?: string } = {},
  ): CommonAreaChecklistPictureState {
    return new CommonAreaChecklistPictureState(
      status,
      pictures ?? this.pictures,
      canUpdate ?? this.canUpdate,
      errMsg,
    );
  }
}
