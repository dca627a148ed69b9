import {
  blankFields,
  field,
  fieldValues,
  from,
  Model,
  readFields,
  type Field,
  type FieldsOf,
} from './fields';

// The stored record's keys are the field names.
const projectFields = {
  projectId: field.int(),
  projectCode: field.text(),
  projectName: field.text(),
  projectLocation: field.text(),
  projectStatusCode: field.text(),
  projectQC: field.bool(),
  projectQCM: field.bool(),
  projectSV: field.bool(false),
  /** "H" for a high-rise (condominium) project; anything else is low-rise. */
  riseType: field.text(''),
};

export type ProjectFields = FieldsOf<typeof projectFields>;

/** A flag of the project list reply: set when it is the number 1. */
const listFlag = field.of(false, (map, key) => map[key] === 1);

/** The same fields in an entry of the project list reply. */
const listFields: { readonly [K in keyof ProjectFields]: Field<ProjectFields[K]> } = {
  projectId: from('ProjectID', field.int()),
  projectCode: from('ProjectCode', field.text()),
  projectName: from('ProjectName', field.text()),
  projectLocation: from('ProjectLocation', field.text()),
  projectStatusCode: from('ProjectStatusCode', field.text()),
  projectQC: from('ProjectQC', listFlag),
  projectQCM: from('ProjectQCM', listFlag),
  projectSV: from('ProjectSV', listFlag),
  riseType: from('RiseType', field.text('')),
};

/**
 * The chosen project. No value equality: "no project chosen" is exactly the session holding
 * the shared `Project.empty`, and a project read back from anywhere is a new object.
 */
export class Project extends Model(projectFields) {
  static readonly empty: Project = Object.freeze(new Project(blankFields(projectFields)));

  /** Reads a stored project. */
  static fromJson(json: unknown): Project {
    return new Project(readFields(projectFields, json, 'Project'));
  }

  /** Reads one entry of the project list reply, whose flags are the number 1 when set. */
  static fromListJson(json: unknown): Project {
    return new Project(readFields(listFields, json, 'ProjectList'));
  }

  toJson(): ProjectFields {
    return fieldValues(projectFields, this);
  }

  copyWith(fields: Partial<ProjectFields>): Project {
    return new Project({ ...this.toJson(), ...fields });
  }

  toString(): string {
    return `{projectId : ${this.projectId} , projectCode : ${this.projectCode} ,projectStatusCode :${this.projectStatusCode} }`;
  }
}
