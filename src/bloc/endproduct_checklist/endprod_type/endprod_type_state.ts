import { BlocStatus } from '../../../model/bloc_status';
import { CodeDesc } from '../../../model/code_desc';
import { fieldsEqual } from '../../core/equality';

/** No status: always the first choice. */
export const blankEndprodType = Object.freeze(new CodeDesc({ code: '0', description: '' }));

export class EndprodTypeState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly masterData: readonly CodeDesc[] = [blankEndprodType],
    readonly value: string = '0',
    readonly msg: string = '',
    readonly plotId: number = 0,
    /** The plot's status record; 0 while it has none. */
    readonly qcActivityEndProductId: number = 0,
    /** Empty for a house. */
    readonly zoneName: string = '',
    /** The last load failed: the value shown is not the plot's status. */
    readonly loadFailed: boolean = false,
    /** The code the user picked whose save failed, kept for the next try; `value` is still the saved one. */
    readonly unsaved: string | null = null,
  ) {}

  copyWith(changes: {
    status: BlocStatus;
    masterData?: readonly CodeDesc[];
    msg?: string;
    plotId?: number;
    qcActivityEndProductId?: number;
    value?: string;
    zoneName?: string;
    loadFailed?: boolean;
    unsaved?: string | null;
  }): EndprodTypeState {
    return new EndprodTypeState(
      changes.status,
      changes.masterData ?? this.masterData,
      changes.value ?? this.value,
      changes.msg ?? this.msg,
      changes.plotId ?? this.plotId,
      changes.qcActivityEndProductId ?? this.qcActivityEndProductId,
      changes.zoneName ?? this.zoneName,
      changes.loadFailed ?? this.loadFailed,
      changes.unsaved === undefined ? this.unsaved : changes.unsaved,
    );
  }

  /** The user may pick a status; after a failed save too, so that the choice can be made again. */
  get isChoosable(): boolean {
    return (
      this.status === BlocStatus.loaded ||
      this.status === BlocStatus.success ||
      this.status === BlocStatus.updated ||
      (this.status === BlocStatus.error && !this.loadFailed)
    );
  }

  get isBusy(): boolean {
    return this.status === BlocStatus.loading || this.status === BlocStatus.updating;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<EndprodTypeState>(this, other, [
      'status',
      'value',
      'masterData',
      'msg',
      'zoneName',
      'loadFailed',
      'unsaved',
    ]);
  }
}

/** The reason of a failed save, for the screen's alert; null for any other state. */
export function savedStatusFailure(state: EndprodTypeState): string | null {
  return state.status === BlocStatus.error && state.unsaved !== null ? state.msg : null;
}
