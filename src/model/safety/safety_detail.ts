/*
 * Carries the header of a safety record from the reply through editing. `fromMap` joins the fields
 * read by the table with the two lists its caller supplies, and `copyWith` makes an edited version
 * as a new object. Two flags track closing: `isCompleted` follows the tick, while `preIsCompleted`
 * starts as its copy and then changes only when `copyWith` is given it.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import type { OptionIdValue } from '../option_id_value';
import { field, readFields } from '../fields';
import { sameTime } from '../qcm_audit/qcm_audit';

/**
 * Property names are local and `key` is the service's spelling. `preIsCompleted`, `plots` and
 * `utilities` are absent because `fromMap` adds them.
 */
const detailFields = {
  safetyId: { ...field.int(), key: 'SafetyID' },
  answerUserId: { ...field.text(), key: 'AnswerUserID' },
  answerUserName: { ...field.text(), key: 'AnswerUserName' },
  answerDate: { ...field.date(), key: 'AnswerDate' },
  isCompleted: { ...field.bool(false), key: 'IsCompleted' },
  completedDate: { ...field.date(), key: 'CompletedDate' },
};

type DetailValues = {
  readonly safetyId: number;
  readonly answerUserId: string;
  readonly answerUserName: string;
  readonly answerDate: Date | null;
  /** The record is ticked closed. */
  readonly isCompleted: boolean;
  /** Closed as last loaded or saved: the record is read-only while it is set. */
  readonly preIsCompleted: boolean;
  readonly completedDate: Date | null;
  readonly plots: readonly OptionIdValue[];
  readonly utilities: readonly OptionIdValue[];
};

/** The header of one safety record. */
export class SafetyDetail implements DetailValues {
  /**
   * The `!` marks tell TypeScript that the constructor's `Object.assign` fills these fields; a
   * required field added to `DetailValues` must be declared here too, or `implements` fails.
   */
  readonly safetyId!: number;
  readonly answerUserId!: string;
  readonly answerUserName!: string;
  readonly answerDate!: Date | null;
  readonly isCompleted!: boolean;
  readonly preIsCompleted!: boolean;
  readonly completedDate!: Date | null;
  readonly plots!: readonly OptionIdValue[];
  readonly utilities!: readonly OptionIdValue[];

  constructor(values: DetailValues) {
    Object.assign(this, values);
  }

  static readonly empty = new SafetyDetail({
    safetyId: 0,
    answerUserId: '',
    answerUserName: '',
    answerDate: null,
    isCompleted: false,
    preIsCompleted: false,
    completedDate: null,
    plots: [],
    utilities: [],
  });

  /** `plots` and `utilities` are read by the caller from the reply's "Plots" and "Utilities". */
  static fromMap(
    json: unknown,
    plots: readonly OptionIdValue[],
    utilities: readonly OptionIdValue[],
  ): SafetyDetail {
    const f = readFields(detailFields, json, 'SafetyDetail');
    // A record loaded open starts with both flags false. `copyWith({ isCompleted: true })` then
    // gives true and false, so it stays editable until `preIsCompleted` is set as well.
    return new SafetyDetail({ ...f, preIsCompleted: f.isCompleted, plots, utilities });
  }

  /** A value left out or given as null keeps the current one. */
  copyWith(change: {
    answerDate?: Date | null;
    completedDate?: Date | null;
    isCompleted?: boolean | null;
    plots?: readonly OptionIdValue[] | null;
    preIsCompleted?: boolean | null;
    safetyId?: number | null;
    utilities?: readonly OptionIdValue[] | null;
  }): SafetyDetail {
    // `??` skips only null and undefined, so false, 0 and an empty list do take effect: `plots:
    // []` clears the plots. A date can be replaced but not cleared. The answering user comes along
    // with `...this`.
    return new SafetyDetail({
      ...this,
      answerDate: change.answerDate ?? this.answerDate,
      completedDate: change.completedDate ?? this.completedDate,
      isCompleted: change.isCompleted ?? this.isCompleted,
      plots: change.plots ?? this.plots,
      preIsCompleted: change.preIsCompleted ?? this.preIsCompleted,
      safetyId: change.safetyId ?? this.safetyId,
      utilities: change.utilities ?? this.utilities,
    });
  }

  /**
   * The user's name and the completion date do not count.
   */
  equals(other: unknown): boolean {
    return (
      fieldsEqual<SafetyDetail>(this, other, [
        'safetyId',
        'answerUserId',
        'isCompleted',
        'preIsCompleted',
        'plots',
        'utilities',
      ]) && sameTime(this.answerDate, (other as SafetyDetail).answerDate)
    );
  }
}
