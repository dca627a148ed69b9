import { fieldsEqual } from '../../core/equality';
import { asJsonMap, readBool, readInt, readText } from '../../../model/json_map';

/** A project of a supplier, and whether the supplier follows it. */
export class VendorProject {
  constructor(
    readonly projectId: number,
    readonly projectName: string,
    readonly isFollow: boolean,
    /** A change of this project is being saved. */
    readonly isUpdating: boolean,
  ) {}

  static fromMap(map: unknown): VendorProject {
    const owner = 'VendorProject';
    const m = asJsonMap(map, owner);
    return new VendorProject(
      readInt(m, 'ProjectID', owner),
      readText(m, 'ProjectName', owner),
      readBool(m, 'IsFollow', owner),
      false,
    );
  }

  copyWith({ isFollow, isUpdating }: { isFollow?: boolean; isUpdating?: boolean }): VendorProject {
    return new VendorProject(
      this.projectId,
      this.projectName,
      isFollow ?? this.isFollow,
      isUpdating ?? this.isUpdating,
    );
  }

  /** The name is not compared. */
  equals(other: unknown): boolean {
    return fieldsEqual<VendorProject>(this, other, ['projectId', 'isFollow', 'isUpdating']);
  }
}
