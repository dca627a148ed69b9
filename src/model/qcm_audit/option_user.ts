import { asJsonMap, readText } from '../json_map';

const owner = 'OptionUser';

/** A QC engineer or site engineer to choose. */
export class OptionUser {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly surname: string,
  ) {}

  static fromMap(this: void, json: unknown): OptionUser {
    const m = asJsonMap(json, owner);
    return new OptionUser(
      readText(m, 'UserID', owner),
      readText(m, 'Name', owner),
      readText(m, 'Surname', owner),
    );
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
