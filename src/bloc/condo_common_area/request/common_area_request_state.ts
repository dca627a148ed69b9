import { fieldsEqual } from '../../core/equality';
import { BlocStatus } from '../../../model/bloc_status';
import type { CommonAreaChecklist } from './model/common_area_checklist';
import type { CommonAreaDefectItem } from './model/common_area_defect_item';
import { CommonAreaHeader, CommonAreaRequestDetail } from './model/common_area_request_detail';

type Fields = {
  readonly status: BlocStatus;
  readonly header: CommonAreaHeader;
  readonly requestDetail: CommonAreaRequestDetail;
  readonly checklists: readonly CommonAreaChecklist[];
  readonly defects: readonly CommonAreaDefectItem[];
  readonly errorMsg: string;
  readonly version: number;
  readonly showResult: boolean;
  readonly itemType: string;
  /** The last load of the request failed: its detail and items are not what the service holds. */
  readonly loadFailed: boolean;
  /** Loading again after a change whose outcome is not known. */
  readonly checking: boolean;
};

export class CommonAreaRequestState implements Fields {
  readonly status: BlocStatus;
  readonly header: CommonAreaHeader;
  readonly requestDetail: CommonAreaRequestDetail;
  readonly checklists: readonly CommonAreaChecklist[];
  readonly defects: readonly CommonAreaDefectItem[];
  readonly errorMsg: string;
  readonly version: number;
  readonly showResult: boolean;
  readonly itemType: string;
  readonly loadFailed: boolean;
  readonly checking: boolean;

  constructor(fields: Fields) {
    this.status = fields.status;
    this.header = fields.header;
    this.requestDetail = fields.requestDetail;
    this.checklists = fields.checklists;
    this.defects = fields.defects;
    this.errorMsg = fields.errorMsg;
    this.version = fields.version;
    this.showResult = fields.showResult;
    this.itemType = fields.itemType;
    this.loadFailed = fields.loadFailed;
    this.checking = fields.checking;
  }

  static initial(): CommonAreaRequestState {
    return new CommonAreaRequestState({
      status: BlocStatus.initial,
      header: CommonAreaHeader.blank(),
      requestDetail: CommonAreaRequestDetail.empty,
      checklists: [],
      defects: [],
      errorMsg: '',
      version: 0,
      showResult: true,
      itemType: '',
      loadFailed: false,
      checking: false,
    });
  }

  /** The next state: the version always grows; the message is empty and checking false unless given. */
  copyWith(change: Partial<Omit<Fields, 'version'>>): CommonAreaRequestState {
    return new CommonAreaRequestState({
      ...this,
      ...change,
      errorMsg: change.errorMsg ?? '',
      checking: change.checking ?? false,
      version: this.version + 1,
    });
  }

  /** The item list of the request's kind is empty. */
  get isEmptyItem(): boolean {
    return this.itemType === 'D' ? this.defects.length === 0 : this.checklists.length === 0;
  }

  /** No item of the request's kind has failed; an empty list counts as all passed. */
  get isAllItemPassed(): boolean {
    return this.itemType === 'D'
      ? this.defects.every((d) => d.isCompleted)
      : this.checklists.every((c) => c.checkListStatus);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaRequestState>(this, other, [
      'requestDetail',
      'header',
      'checklists',
      'defects',
      'status',
      'errorMsg',
      'version',
      'showResult',
      'loadFailed',
    ]);
  }
}
