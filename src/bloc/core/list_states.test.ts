/*
 * Checks the state classes that listStates builds, mainly through valueEquals, which hands the
 * comparison to the first state's own equals. The table pairs states that differ in one respect at
 * a time: class, items or message.
 */
import { valueEquals } from './equality';
import { listStates } from './list_states';

const a = listStates<string, 'rows'>('rows');
class Loaded extends a.WithItems {}
class Updated extends a.WithItems {}
class Failed extends a.FailedWithItems {}
/**
 * A second call with the same key still makes separate classes. OtherLoaded(['x']) therefore has
 * another constructor than Loaded(['x']), and the two are unequal although their rows match.
 */
const b = listStates<string, 'rows'>('rows');
class OtherLoaded extends b.WithItems {}

describe('listStates', () => {
  it('keeps the items under the holder’s own name', () => {
    expect(new Loaded(['x']).rows).toEqual(['x']);
    expect(new Failed(['x'], 'พบข้อผิดพลาด')).toMatchObject({ rows: ['x'], message: 'พบข้อผิดพลาด' });
  });

  it.each([
    ['the same class and items', new Loaded(['x', 'y']), new Loaded(['x', 'y']), true],
    ['other items', new Loaded(['x']), new Loaded(['y']), false],
    ['another class with the same items', new Loaded(['x']), new Updated(['x']), false],
    ["another holder's class", new Loaded(['x']), new OtherLoaded(['x']), false],
    ['initial and loading', new a.Initial(), new a.Loading(), false],
    ['two initials', new a.Initial(), new a.Initial(), true],
    ['failures with the same items and message', new Failed(['x'], 'm'), new Failed(['x'], 'm'), true],
    ['failures with other messages', new Failed(['x'], 'm'), new Failed(['x'], 'n'), false],
    ['failures with other items', new Failed(['x'], 'm'), new Failed([], 'm'), false],
    ['failures by message alone', new a.Failed('m'), new a.Failed('m'), true],
  ])('%s are equal: %s', (_case, one, other, equal) => {
    expect(valueEquals(one, other)).toBe(equal);
  });
});
