import {
  asJsonMap,
  readBool,
  readInt,
  readOptionalBool,
  readOptionalText,
  readText,
  type JsonMap,
} from './json_map';

export type ProjectFields = {
  readonly projectId: number;
  readonly projectCode: string;
  readonly projectName: string;
  readonly projectLocation: string;
  readonly projectStatusCode: string;
  readonly projectQC: boolean;
  readonly projectQCM: boolean;
  readonly projectSV: boolean;
  /** "H" for a high-rise (condominium) project; anything else is low-rise. */
  readonly riseType: string;
};

/**
 * The chosen project. No value equality: "no project chosen" is exactly the session holding
 * the shared `Project.empty`, and a project read back from anywhere is a new object.
 */
export class Project implements ProjectFields {
  readonly projectId: number;
  readonly projectCode: string;
  readonly projectName: string;
  readonly projectLocation: string;
  readonly projectStatusCode: string;
  readonly projectQC: boolean;
  readonly projectQCM: boolean;
  readonly projectSV: boolean;
  readonly riseType: string;

  static readonly empty: Project = Object.freeze(
    new Project({
      projectId: 0,
      projectCode: '',
      projectName: '',
      projectLocation: '',
      projectStatusCode: '',
      projectQC: false,
      projectQCM: false,
      projectSV: false,
      riseType: '',
    }),
  );

  constructor(fields: ProjectFields) {
    this.projectId = fields.projectId;
    this.projectCode = fields.projectCode;
    this.projectName = fields.projectName;
    this.projectLocation = fields.projectLocation;
    this.projectStatusCode = fields.projectStatusCode;
    this.projectQC = fields.projectQC;
    this.projectQCM = fields.projectQCM;
    this.projectSV = fields.projectSV;
    this.riseType = fields.riseType;
  }

  /** Reads a stored project. */
  static fromJson(json: unknown): Project {
    const owner = 'Project';
    const m = asJsonMap(json, owner);
    return new Project({
      projectId: readInt(m, 'projectId', owner),
      projectCode: readText(m, 'projectCode', owner),
      projectName: readText(m, 'projectName', owner),
      projectLocation: readText(m, 'projectLocation', owner),
      projectStatusCode: readText(m, 'projectStatusCode', owner),
      projectQC: readBool(m, 'projectQC', owner),
      projectQCM: readBool(m, 'projectQCM', owner),
      projectSV: readOptionalBool(m, 'projectSV', owner),
      riseType: readOptionalText(m, 'riseType', owner),
    });
  }

  /** Reads one entry of the project list reply, whose flags are the number 1 when set. */
  static fromListJson(json: unknown): Project {
    const owner = 'ProjectList';
    const m = asJsonMap(json, owner);
    const flag = (map: JsonMap, key: string) => map[key] === 1;
    return new Project({
      projectId: readInt(m, 'ProjectID', owner),
      projectCode: readText(m, 'ProjectCode', owner),
      projectName: readText(m, 'ProjectName', owner),
      projectLocation: readText(m, 'ProjectLocation', owner),
      projectStatusCode: readText(m, 'ProjectStatusCode', owner),
      projectQC: flag(m, 'ProjectQC'),
      projectQCM: flag(m, 'ProjectQCM'),
      projectSV: flag(m, 'ProjectSV'),
      riseType: readOptionalText(m, 'RiseType', owner),
    });
  }

  toJson(): ProjectFields {
    return {
      projectId: this.projectId,
      projectCode: this.projectCode,
      projectName: this.projectName,
      projectLocation: this.projectLocation,
      projectStatusCode: this.projectStatusCode,
      projectQC: this.projectQC,
      projectQCM: this.projectQCM,
      projectSV: this.projectSV,
      riseType: this.riseType,
    };
  }

  copyWith(fields: Partial<ProjectFields>): Project {
    return new Project({ ...this.toJson(), ...fields });
  }

  toString(): string {
    return `{projectId : ${this.projectId} , projectCode : ${this.projectCode} ,projectStatusCode :${this.projectStatusCode} }`;
  }
}
