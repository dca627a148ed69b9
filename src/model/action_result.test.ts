/*
 * Pins how reply maps become ActionResult and CodeDesc objects: which gaps are filled with
 * defaults and which wrong types are refused with a TypeError. It also fixes the form that toMap
 * writes.
 */
import { ActionResult } from './action_result';
import { CodeDesc } from './code_desc';

describe('ActionResult', () => {
  it('reads an envelope with only "success" as an empty message and no data', () => {
    const result = ActionResult.fromMap({ success: true });
    expect(result).toMatchObject({ success: true, message: '', data: null });
  });

  it('reads a null message as the empty text and keeps data unchanged', () => {
    const data = [{ id: 1 }];
    const result = ActionResult.fromMap({ success: false, message: null, data });
    expect(result.message).toBe('');
    // toBe compares identity, so the payload must be handed on as the very same array, neither
    // copied nor decoded.
    expect(result.data).toBe(data);
  });

  // Nothing merely truthy passes for a bool, so 1 is refused like a missing flag. A number as
  // message throws, although null is accepted.
  it.each([
    ['without "success"', { message: 'x' }],
    ['with "success": 1', { success: 1 }],
    ['with a numeric message', { success: true, message: 5 }],
    ['that is a list', [true]],
  ])('does not convert a reply %s', (_, map) => {
    expect(() => ActionResult.fromMap(map)).toThrow(TypeError);
  });

  it('writes a bare failure as success, empty message and null data, in that order', () => {
    // Object.entries exposes the key order, which toEqual on the plain objects would ignore.
    expect(Object.entries(new ActionResult(false).toMap())).toEqual([
      ['success', false],
      ['message', ''],
      ['data', null],
    ]);
  });
});

describe('CodeDesc', () => {
  it('reads "Code" and "Description" and refuses a non-text code', () => {
    expect(CodeDesc.fromMap({ Code: 'A', Description: 'ก' })).toEqual(
      new CodeDesc({ code: 'A', description: 'ก' }),
    );
    expect(() => CodeDesc.fromMap({ Code: 1, Description: 'ก' })).toThrow(TypeError);
  });
});
