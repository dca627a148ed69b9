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
    );
  }

  /** The user may pick a status. */
  get isChoosable(): boolean {
    return (
      this.status === BlocStatus.loaded ||
      this.status === BlocStatus.success ||
      this.status === BlocStatus.updated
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
    ]);
  }
}
