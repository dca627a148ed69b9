/*
 * Exercises LoginPage inside a mounted test shell, with stubs in place of the session, the
 * activity log and the launcher, so no real request or mail program is involved. setUp mounts the
 * page and returns the stubs with the shell's navigator, and type fills both fields. Most tests
 * start from an empty page; the nested group first draws the early login screen, then mounts the
 * page and checks what is kept and what is handed over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ActionResult } from '../model/action_result';
import { QCAppInfo } from '../model/qc_app_info';
import type { UrlLauncher } from '../platform/url_launcher';
import { loadMaterial } from '../theme/material_loader';
import { drawFirstLoginScreen } from './first_login_screen';
import { LoginPage } from './login_page';
import { mountShell } from './shell_test_harness';

// The page's alert loads Material on first use; loaded once here, no test waits on it.
beforeAll(() => Promise.all([loadMaterial(), import('../widgets/dialog/show_message')]));

const appInfo = new QCAppInfo({
  version: '1.2.3',
  platform: 'Android',
  release: '14',
  manufacturer: '',
  model: '',
  isLargeScreen: false,
});

/**
 * The caller chooses the sign-in's answer: a resolved result, or a promise left pending to hold
 * the page in its loading state. The spies are new on each call, so counts do not carry over from
 * one test to the next.
 */
function setUp(logIn: (name: string, password: string) => Promise<ActionResult>) {
  const session = { logIn: vi.fn(logIn), appInfo };
  const activityLog = { log: vi.fn(() => Promise.resolve()) };
  const launcher: UrlLauncher = {
    canLaunchUrl: vi.fn(() => Promise.resolve(true)),
    launchUrl: vi.fn(() => Promise.resolve(true)),
  };
  const shell = mountShell(() => (
    <LoginPage accountServices={session} activityLog={activityLog} launcher={launcher} />
  ));
  return { ...shell, session, activityLog, launcher };
}

/**
 * These are functions because the element behind a test id can change: after the take-over the
 * same id belongs to another input.
 */
const userField = () => screen.getByTestId<HTMLInputElement>('__login_username__');
const passwordField = () => screen.getByTestId<HTMLInputElement>('__login_password__');

function type(name: string, password: string) {
  fireEvent.change(userField(), { target: { value: name } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

const accepted = () => Promise.resolve(new ActionResult(true));

describe('LoginPage', () => {
  it.each([
    ['', ''],
    ['   ', '1234'],
    ['somchai', ' \t '],
  ])('user name %j and password %j give the empty-field alert and no request', async (name, password) => {
    const { session } = setUp(accepted);
    type(name, password);
    fireEvent.click(screen.getByTestId('__login_button__'));
    // The alert appears after awaited loads, so it has to be waited for. By then the empty-field
    // path has run, which gives the check below its meaning.
    expect(await screen.findByText('กรุณาระบุ Username และ Password ให้ครบถ้วน')).toBeInTheDocument();
    expect(session.logIn).not.toHaveBeenCalled();
  });

  it('sends both texts trimmed, case as typed, and empties the fields on success', async () => {
    const { session, navigator } = setUp(accepted);
    // The space inside ' 12 34  ' has to survive, since trimming takes away the outer ones alone.
    type('  Somchai@MIVO.co.th ', ' 12 34  ');
    fireEvent.click(screen.getByTestId('__login_button__'));
    // The fields are emptied after the answer has come and the overlay was removed, so this one
    // wait also covers the checks that follow.
    await waitFor(() => expect(userField().value).toBe(''));
    expect(session.logIn).toHaveBeenCalledWith('Somchai@MIVO.co.th', '12 34');
    expect(passwordField().value).toBe('');
    // One entry means that the overlay is gone and that the page itself has pushed no successor.
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['the reply message', 'รหัสผ่านไม่ถูกต้อง', 'รหัสผ่านไม่ถูกต้อง'],
    ['no message', '', 'กรุณาตรวจสอบ Username และ Password อีกครั้ง'],
  ])('a refused sign-in with %s shows it and keeps the typed values', async (_name, message, shown) => {
    setUp(() => Promise.resolve(new ActionResult(false, message)));
    type('somchai', 'wrong');
    fireEvent.click(screen.getByTestId('__login_button__'));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect([userField().value, passwordField().value]).toEqual(['somchai', 'wrong']);
  });

  it('shows the overlay while signing in and closes it before the alert', async () => {
    // The resolver is taken out of the promise so that the test decides when the sign-in ends. It
    // is assigned when the click calls logIn, which TypeScript cannot see, hence the "!".
    let answer!: (result: ActionResult) => void;
    const { navigator } = setUp(() => new Promise((resolve) => (answer = resolve)));
    type('somchai', '1234');
    fireEvent.click(screen.getByTestId('__login_button__'));
    expect(screen.getByTestId('signingInLoader')).toBeInTheDocument();
    // A barrier could react to the press or to the click, so both are sent before the loader is
    // looked for again.
    fireEvent.mouseDown(document.querySelector('[data-barrier]') as Element);
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    expect(screen.getByTestId('signingInLoader')).toBeInTheDocument();
    act(() => answer(new ActionResult(false)));
    await waitFor(() => expect(screen.queryByTestId('signingInLoader')).toBeNull());
    await screen.findByText('กรุณาตรวจสอบ Username และ Password อีกครั้ง');
    // The alert's entry has no label. A leftover overlay would show up here as a further entry
    // between the two.
    expect(navigator.entries.map((e) => e.label)).toEqual(['TestPage', undefined]);
  });

  it('the submit key signs in from the password field only', async () => {
    const { session } = setUp(accepted);
    type('somchai', '1234');
    fireEvent.keyDown(userField(), { key: 'Enter' });
    // Gives a sign-in started by the key a turn to show itself; otherwise the negative check could
    // come too early.
    await act(() => Promise.resolve());
    expect(session.logIn).not.toHaveBeenCalled();
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    await waitFor(() => expect(session.logIn).toHaveBeenCalledWith('somchai', '1234'));
  });

  it.each([
    ['user name', userField, 40],
    ['password', passwordField, 50],
  ])('the %s takes at most %i characters', (_name, field, limit) => {
    setUp(accepted);
    // The maxLength attribute does not cut a value set from script, so 41 characters becoming 40
    // proves the cut in the page's own onChange. The attribute is checked separately.
    fireEvent.change(field(), { target: { value: 'a'.repeat(limit + 1) } });
    expect(field().value).toHaveLength(limit);
    expect(field().maxLength).toBe(limit);
  });

  it.each([
    ['paste', (el: Element) => fireEvent.paste(el)],
    ['copy', (el: Element) => fireEvent.copy(el)],
    ['context menu', (el: Element) => fireEvent.contextMenu(el)],
  ])('both fields refuse %s', (_name, act) => {
    // Within this test act is the row's event function and hides the imported act.
    setUp(accepted);
    // fireEvent gives false when the page prevented the default action.
    expect([act(userField()), act(passwordField())]).toEqual([false, false]);
  });

  it('names the fields by their placeholders, and the eye shows, hides and says so', () => {
    setUp(accepted);
    expect(screen.getByRole('textbox', { name: 'USERNAME' })).toBe(userField());
    // A password input has no implicit ARIA role, so getByRole cannot find it and the label is
    // used instead.
    expect(screen.getByLabelText('PASSWORD', { selector: 'input' })).toBe(passwordField());
    // The button's name stays the same in both states and aria-pressed tells them apart, so one
    // lookup serves all three checks.
    const eye = screen.getByRole('button', { name: 'show password' });
    expect([passwordField().type, eye.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
    fireEvent.click(eye);
    expect([passwordField().type, eye.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    fireEvent.click(eye);
    expect([passwordField().type, eye.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
  });

  it('shows the version and opens the help-desk mail', async () => {
    const { launcher } = setUp(accepted);
    expect(screen.getByText('V. 1.2.3')).toBeInTheDocument();
    // The link is picked by its tag, so the test does not depend on the configured address.
    fireEvent.click(screen.getByText((_t, el) => el?.tagName === 'A'));
    await waitFor(() => expect(launcher.launchUrl).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/)));
  });

  it('records the sign-in when the page is closed', () => {
    const { navigator, activityLog } = setUp(accepted);
    // The entry is written by an effect's cleanup, so mounting alone must leave the log untouched.
    expect(activityLog.log).not.toHaveBeenCalled();
    act(() => navigator.pop());
    expect(activityLog.log).toHaveBeenCalledWith('เข้าสู่ระบบ', 'login', 'login');
  });

  describe('taking over the first screen', () => {
    function typeFirst(name: string, password: string) {
      // This has to come before setUp: the page asks whether a first screen is waiting when it
      // sets up its initial state.
      drawFirstLoginScreen({
        version: '1.2.3',
        helpdeskEmail: 'help@example.com',
        supplierSystemName: '',
        onAct: () => {},
      });
      fireEvent.input(userField(), { target: { value: name } });
      fireEvent.input(passwordField(), { target: { value: password } });
      passwordField().focus();
      // In 'abc' a caret at 1 is neither at the start nor at the end, so finding it there later
      // shows that it was kept and not set by focusing.
      passwordField().setSelectionRange(1, 1);
    }

    it('stays the page, the same fields with the focus and caret, until its first press', () => {
      typeFirst('somchai', 'abc');
      const typed = [userField(), passwordField()];
      const { navigator } = setUp(accepted);
      expect([userField(), passwordField()]).toEqual(typed);
      expect(passwordField().closest('[data-entry]')?.getAttribute('data-entry')).toBe(navigator.top?.label);
      // The early screen sits inside the page's own entry, so no second entry may stand beside it.
      expect(document.querySelectorAll('[data-entry]')).toHaveLength(1);
      expect(document.activeElement).toBe(passwordField());
      expect(passwordField().selectionStart).toBe(1);
    });

    it('at its first press hands over the typed values, the focus and the shown password, and is gone', async () => {
      typeFirst('somchai', 'abc');
      fireEvent.click(screen.getByLabelText('show password'));
      // This sign-in never answers. A success would empty the fields before the handed-over values
      // could be compared.
      const { session } = setUp(() => new Promise(() => {}));
      const typed = passwordField();
      fireEvent.keyDown(typed, { key: 'Enter' });
      // The same test id now giving another element is the sign that the page's own input has
      // taken over.
      await waitFor(() => expect(passwordField()).not.toBe(typed));
      expect(screen.getAllByTestId('__login_username__')).toHaveLength(1);
      expect(typed.isConnected).toBe(false);
      expect([userField().value, passwordField().value, passwordField().type]).toEqual([
        'somchai',
        'abc',
        'text',
      ]);
      expect(document.activeElement).toBe(passwordField());
      expect(passwordField().selectionStart).toBe(1);
      expect(session.logIn).toHaveBeenCalledWith('somchai', 'abc');
    });

    it('signs in with the trimmed values when "LOG IN" was pressed before the app arrived', async () => {
      typeFirst(' somchai ', ' 1234 ');
      // No page is mounted at this point, so the press has to be remembered and carried out by
      // setUp's page.
      fireEvent.click(screen.getByTestId('__login_button__'));
      const { session } = setUp(accepted);
      await waitFor(() => expect(session.logIn).toHaveBeenCalledWith('somchai', '1234'));
      // Waiting for the emptied field lets the sign-in finish before the test ends.
      await waitFor(() => expect(userField().value).toBe(''));
    });

    it('opens the help-desk mail when its link was pressed before the app arrived', async () => {
      typeFirst('', '');
      fireEvent.click(screen.getByText('help@example.com'));
      // The typed texts are empty here, yet the remembered press leads to the mail and not to the
      // empty-field alert.
      const { launcher } = setUp(accepted);
      await waitFor(() => expect(launcher.launchUrl).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/)));
    });
  });
});
