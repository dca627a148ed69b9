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
    /** The last load failed: the grid is empty because nothing was read. */
    readonly loadFailed: boolean = false,
  ) {}

  copyWith(
    status: BlocStatus,
    {
      pictures,
      canUpdate,
      errMsg = '',
      loadFailed,
    }: {
      pictures?: CommonAreaChecklistFile[];
      canUpdate?: boolean;
      errMsg?: string;
      loadFailed?: boolean;
    } = {},
  ): CommonAreaChecklistPictureState {
    return new CommonAreaChecklistPictureState(
      status,
      pictures ?? this.pictures,
      canUpdate ?? this.canUpdate,
      errMsg,
      loadFailed ?? this.loadFailed,
    );
  }
}
