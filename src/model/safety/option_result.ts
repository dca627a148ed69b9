import { field, Model, readFields } from '../fields';

/** The answer codes the inspection page tests. */
export const SafetyOptionCode = { passed: 'PS', notPassed: 'NO', notApplicable: 'NA' } as const;

const optionFields = {
  SafetyOptionID: field.int(),
  SafetyOptionName: field.text(),
  SafetyOptionCode: field.text(),
  /** A hex colour text. */
  OptionColor: field.text(),
};

/** One answer option of a safety check. */
export class OptionResult extends Model(optionFields) {
  static fromSafetyMap(this: void, json: unknown): OptionResult {
    return new OptionResult(readFields(optionFields, json, 'OptionResult'));
  }

  /** The blank option offered first: it clears an answer. */
  static readonly blank = new OptionResult({
    SafetyOptionID: 0,
    SafetyOptionName: ' ',
    SafetyOptionCode: '',
    OptionColor: '#000000',
  });
}
