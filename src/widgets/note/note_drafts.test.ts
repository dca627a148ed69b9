/*
 * Runs `useNoteDraft` through the life of a panel: open, save, a change of the command state,
 * unmount, open again. Each panel gets its own session and notifier, so a later panel shares just
 * the drafts object and the browser's session storage with the earlier one.
 */
import { act, renderHook } from '@testing-library/react';
import { ResponseCommandCode } from '../../model/response_command_code';
import { UserInfo } from '../../model/user_info';
import { ValueNotifier } from '../../utils/value_notifier';
import { NoteDrafts, useNoteDraft } from './note_drafts';

const somchai = new UserInfo({ userId: '610001', userType: 'BV' });
/**
 * Same `userId` as `somchai` but another type: the keys start with `BV:610001` and `SP:610001`, so
 * neither may be offered the other's text.
 */
const supplier = new UserInfo({ userId: '610001', userType: 'SP' });
const suda = new UserInfo({ userId: '610003', userType: 'BV' });

function session(user: UserInfo) {
  return { userInfo: user, commandState: new ValueNotifier<ResponseCommandCode>(ResponseCommandCode.normal) };
}

/** A panel of `request` opened by `user`: its hook, and its session to end. */
function panel(drafts: NoteDrafts, user: UserInfo, request = 'house:1001') {
  const s = session(user);
  const { result, unmount } = renderHook(() => useNoteDraft(request, s, drafts));
  return { s, result, unmount };
}

// Session storage outlives a single test, so a draft left in it could be offered in the next one.
beforeEach(() => sessionStorage.clear());

describe('a note being saved when the session ends', () => {
  it.each([ResponseCommandCode.unauthorized, ResponseCommandCode.needupdate])(
    'is kept by a %s 401 and offered once to the same user on the same request',
    (code) => {
      const drafts = new NoteDrafts(sessionStorage);
      const first = panel(drafts, somchai);
      first.result.current.saving('ผนังร้าว');
      act(() => {
        first.s.commandState.value = code;
      });
      first.unmount();

      // These three find nothing under their own keys and so drop nothing, which leaves the text
      // in place for the matching panel below.
      expect(panel(drafts, suda).result.current.initial).toBe('');
      expect(panel(drafts, supplier).result.current.initial).toBe('');
      expect(panel(drafts, somchai, 'house:1002').result.current.initial).toBe('');
      const again = panel(drafts, somchai);
      expect(again.result.current.initial).toBe('ผนังร้าว');
      again.unmount();
      // Mounting `again` dropped the stored text, while its own `initial` kept the value read on
      // its first render.
      expect(panel(drafts, somchai).result.current.initial).toBe('');
    },
  );

  it('is not kept when the save settled before the 401, nor by a 401 while nothing is saved', () => {
    const drafts = new NoteDrafts(sessionStorage);
    const { s, result } = panel(drafts, somchai);
    result.current.saving('บันทึกแล้ว');
    // Clears the text in flight, so the 401 below finds nothing to keep.
    result.current.settled();
    act(() => {
      s.commandState.value = ResponseCommandCode.unauthorized;
    });
    expect(panel(drafts, somchai).result.current.initial).toBe('');
    expect(sessionStorage.getItem('note_drafts')).toBeNull();
  });

  it('a store that holds no readable drafts offers nothing', () => {
    // `JSON.parse` throws on this text and `read` answers with an empty record; with a null
    // storage `find` returns before reading.
    sessionStorage.setItem('note_drafts', '[not json');
    expect(panel(new NoteDrafts(sessionStorage), somchai).result.current.initial).toBe('');
    expect(panel(new NoteDrafts(null), somchai).result.current.initial).toBe('');
  });
});
