import { asJsonMap, readInt, readText } from '../json_map';

const owner = 'PublicWorkItem';

/** One public-utility work of a project with its request counts. */
export class PublicWorkItem {
  constructor(
    readonly utilityWorkID: number,
    readonly utilityWorkName: string,
    readonly completed: number,
    readonly rejected: number,
    readonly requested: number,
    readonly wait: number,
  ) {}

  static fromMap(json: unknown): PublicWorkItem {
    const m = asJsonMap(json, owner);
    return new PublicWorkItem(
      readInt(m, 'UtilityWorkID', owner),
      readText(m, 'UtilityWorkName', owner),
      readInt(m, 'Completed', owner),
      readInt(m, 'Rejected', owner),
      readInt(m, 'Requested', owner),
      readInt(m, 'Wait', owner),
    );
  }

  toMap() {
    return {
      UtilityWorkID: this.utilityWorkID,
      UtilityWorkName: this.utilityWorkName,
      Completed: this.completed,
      Rejected: this.rejected,
      Requested: this.requested,
      Wait: this.wait,
    };
  }
}
