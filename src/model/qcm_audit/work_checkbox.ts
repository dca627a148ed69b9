import type { QcmWork } from './qcm_work';

/** A work type of the report criteria and its tick. */
export class WorkCheckBox {
  constructor(
    public isChecked: boolean,
    readonly work: QcmWork,
  ) {}
}
