import { field, from, Model, readFields } from '../fields';

const userFields = {
  userId: from('UserID', field.text()),
  name: from('Name', field.text()),
  surname: from('Surname', field.text()),
};

/** A QC engineer or site engineer to choose. */
export class OptionUser extends Model(userFields) {
  static fromMap(this: void, json: unknown): OptionUser {
    return new OptionUser(readFields(userFields, json, 'OptionUser'));
  }

  /** "Name Surname", as the choices show it. */
  get fullName(): string {
    return `${this.name} ${this.surname}`;
  }

  equals(other: unknown): boolean {
    return other instanceof OptionUser && other.userId === this.userId;
  }

  toString(): string {
    return `OptionUser : {userId:${this.userId} ,name:${this.name} ,surname:${this.surname}}`;
  }
}
