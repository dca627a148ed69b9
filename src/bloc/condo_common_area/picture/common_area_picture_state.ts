import { BlocStatus } from '../../../model/bloc_status';
import type { CommonAreaFile } from './model/common_area_file';

type Change = Partial<Omit<CommonAreaPictureState, 'status' | 'copyWith' | 'sectionOf'>>;

/** The section lists are the holder's own list objects, handed from state to state. */
export class CommonAreaPictureState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly beforeData: CommonAreaFile[] = [],
    readonly afterData: CommonAreaFile[] = [],
    readonly canUpdateBefore: boolean = false,
    readonly canUpdateAfter: boolean = false,
    readonly showAfterSection: boolean = false,
    /** Why the last change failed; empty otherwise. */
    readonly errMsg: string = '',
    /** The last load failed: the sections are empty because nothing was read. */
    readonly loadFailed: boolean = false,
  ) {}

  copyWith(status: BlocStatus, change: Change = {}): CommonAreaPictureState {
    return new CommonAreaPictureState(
      status,
      change.beforeData ?? this.beforeData,
      change.afterData ?? this.afterData,
      change.canUpdateBefore ?? this.canUpdateBefore,
      change.canUpdateAfter ?? this.canUpdateAfter,
      change.showAfterSection ?? this.showAfterSection,
      change.errMsg ?? '',
      change.loadFailed ?? this.loadFailed,
    );
  }

  /** "B" is the before section; any other letter the after section. */
  sectionOf(picType: string): CommonAreaFile[] {
    return picType === 'B' ? this.beforeData : this.afterData;
  }
}
