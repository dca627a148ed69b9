import { field, from, Model, readFields } from './fields';

const codeDescFields = {
  code: from('Code', field.text()),
  description: from('Description', field.text()),
};

/** A code and its description, as in the service's choice lists. */
export class CodeDesc extends Model(codeDescFields) {
  static fromMap(map: unknown): CodeDesc {
    return new CodeDesc(readFields(codeDescFields, map, 'CodeDesc'));
  }
}
