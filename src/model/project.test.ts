/*
 * Tests the two ways a project is read, from its stored form and from a list entry, and the way it
 * is written back. Stored flags are booleans while list flags count only as the number 1, so each
 * reader gets its own input.
 */
import { valueEquals } from '../bloc/core/equality';
import { Project } from './project';

const stored = {
  projectId: 12,
  projectCode: 'PRJ-012',
  projectName: 'เดอะ ริเวอร์',
  projectLocation: 'กรุงเทพฯ',
  projectStatusCode: 'A',
  projectQC: true,
  projectQCM: false,
};

describe('Project', () => {
  it('reads a stored project without "projectSV" and "riseType" as false and the empty text', () => {
    const project = Project.fromJson(stored);
    expect(project).toMatchObject({ projectSV: false, riseType: '' });
  });

  it('writes the nine keys in order and a read-back project is never the empty one', () => {
    // Going through JSON text gives a new object with the same field values, as a stored project
    // would be.
    const back = Project.fromJson(JSON.parse(JSON.stringify(Project.empty.toJson())));
    expect(Object.keys(Project.empty.toJson())).toEqual([
      'projectId',
      'projectCode',
      'projectName',
      'projectLocation',
      'projectStatusCode',
      'projectQC',
      'projectQCM',
      'projectSV',
      'riseType',
    ]);
    expect(back).not.toBe(Project.empty);
    // Equal contents are not enough: only the shared object itself stands for no chosen project.
    expect(valueEquals(back, Project.empty)).toBe(false);
  });

  // The spread comes first, so the bad value replaces the good one; an undefined flag counts as
  // missing.
  it.each([
    ['a text projectId', { ...stored, projectId: '12' }],
    ['a missing projectQCM', { ...stored, projectQCM: undefined }],
  ])('does not read a stored project with %s', (_, json) => {
    expect(() => Project.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list entry: only the number 1 sets a flag, no "RiseType" is low-rise', () => {
    const project = Project.fromListJson({
      ProjectID: 3,
      ProjectCode: 'C',
      ProjectName: 'N',
      ProjectLocation: 'L',
      ProjectStatusCode: 'S',
      ProjectQC: true,
      ProjectQCM: 1,
      ProjectSV: 0,
    });
    // ProjectQC was sent as true, which is not the number 1, so it reads as false.
    expect(project).toMatchObject({ projectQC: false, projectQCM: true, projectSV: false, riseType: '' });
  });

  it('has its text form', () => {
    expect(String(Project.fromJson(stored))).toBe(
      '{projectId : 12 , projectCode : PRJ-012 ,projectStatusCode :A }',
    );
  });
});
