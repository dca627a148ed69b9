/*
 * Checks the login screen that is drawn with plain DOM before the app is there, and how its
 * contents pass to the app. The screen is shared state of its module: a test draws it, acts on its
 * fields and then takes it, which removes it and returns what was entered. Between those two calls
 * it can be hosted inside an app page, or run without the app through a press listener and a
 * failure alert. A press is remembered until it is taken or failed, and most tests turn on that.
 */
import { fireEvent, screen } from '@testing-library/dom';
import {
  drawFirstLoginScreen,
  failFirstLoginPress,
  firstLoginScreenWaits,
  hostFirstLoginScreen,
  keptFirstLogin,
  onFirstLoginPress,
  takeFirstLoginScreen,
  type KeptFirstLogin,
} from './first_login_screen';

const userField = () => screen.getByTestId<HTMLInputElement>('__login_username__');
const passwordField = () => screen.getByTestId<HTMLInputElement>('__login_password__');

/**
 * Draws the screen with fixed texts and returns the spy for the first act. Without an argument the
 * screen starts blank; a kept value restores an earlier one.
 */
function draw(kept: KeptFirstLogin | null = null) {
  const onAct = vi.fn();
  drawFirstLoginScreen({
    version: '1.2.3',
    helpdeskEmail: 'help@example.com',
    supplierSystemName: 'Portal',
    onAct,
    kept,
  });
  return { onAct };
}

/**
 * Null means the button shows no progress. It is a function so that each check looks at the
 * current DOM.
 */
const progress = () => screen.getByTestId('__login_button__').querySelector('[role="progressbar"]');

// Removes a screen that a test left drawn, so that its values and waiting press do not reach the
// next test. Taking when nothing is drawn returns null, so tests that took it themselves are
// unaffected.
afterEach(() => takeFirstLoginScreen());

describe('the first login screen', () => {
  it('is the login page of the app, and asks for the app once, at the first act', () => {
    const { onAct } = draw();
    expect(document.querySelector('[data-top="true"][data-entry="LoginPage"]')).not.toBeNull();
    expect(screen.getByText('V. 1.2.3')).toBeTruthy();
    expect(screen.getByText('ผู้รับเหมา/Supplier: ตามที่ลงทะเบียนใน Portal')).toBeTruthy();
    expect(onAct).not.toHaveBeenCalled();
    // Three acts of different kinds on two fields must lead to a single call: the request for the
    // app belongs to the screen, not to a field or an event type.
    fireEvent.focusIn(userField());
    fireEvent.keyDown(userField(), { key: 'a' });
    fireEvent.pointerDown(passwordField());
    expect(onAct).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['user name', userField, 40],
    ['password', passwordField, 50],
  ])(
    'the %s takes at most %i characters and refuses paste, copy and the context menu',
    (_n, field, limit) => {
      draw();
      expect(field().maxLength).toBe(limit);
      // Setting a value from script is not held back by maxLength, so this shows that the screen
      // cuts the text itself: 41 characters in the user name come out as 40.
      fireEvent.input(field(), { target: { value: 'a'.repeat(limit + 1) } });
      expect(field().value).toHaveLength(limit);
      // fireEvent returns false when a handler has called preventDefault, so three times false
      // means that all three actions were refused.
      expect([fireEvent.paste(field()), fireEvent.copy(field()), fireEvent.contextMenu(field())]).toEqual([
        false,
        false,
        false,
      ]);
    },
  );

  it('names the fields by their placeholders, and the eye says whether it shows the password', () => {
    draw();
    expect(screen.getByRole('textbox', { name: 'USERNAME' })).toBe(userField());
    expect(screen.getByLabelText('PASSWORD', { selector: 'input' })).toBe(passwordField());
    const eye = screen.getByRole('button', { name: 'show password' });
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    // The input type and aria-pressed are compared together, since the eye must report the state
    // the field is really in, in both directions.
    expect([passwordField().type, eye.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    fireEvent.click(eye);
    expect([passwordField().type, eye.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
  });

  it('hands over the typed values, the eye, the focus and the press once, and is gone', () => {
    draw();
    // The surrounding spaces must survive the handover: the screen passes the text on as typed,
    // without trimming.
    fireEvent.input(userField(), { target: { value: ' somchai ' } });
    fireEvent.input(passwordField(), { target: { value: '1234' } });
    fireEvent.click(screen.getByLabelText('show password'));
    expect(passwordField().type).toBe('text');
    // The submit key of the user-name field does not sign in; that of the password field does.
    fireEvent.keyDown(userField(), { key: 'Enter' });
    // The values were set by dispatched events, which do not move the focus, so focused is null;
    // pressed is null because Enter in this field is no sign-in.
    expect(takeFirstLoginScreen()).toMatchObject({
      userName: ' somchai ',
      password: '1234',
      passwordHidden: false,
      focused: null,
      pressed: null,
    });
    // Taking removed the first screen, so the second half needs a new one.
    draw();
    fireEvent.input(userField(), { target: { value: ' somchai ' } });
    // A real focus() call, unlike a dispatched event, makes the field the active element. As the
    // password is empty, the selection handed over is [0, 0].
    passwordField().focus();
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    expect(takeFirstLoginScreen()).toEqual({
      userName: ' somchai ',
      password: '',
      passwordHidden: true,
      focused: 'password',
      selection: [0, 0],
      pressed: 'login',
    });
    // Taking works once: the element has left the document and a second take finds nothing.
    expect(document.querySelector('[data-entry="LoginPage"]')).toBeNull();
    expect(takeFirstLoginScreen()).toBeNull();
  });

  it("held by the app's page it keeps its fields, focus and caret and tells of its first press", () => {
    draw();
    const host = document.body.appendChild(document.createElement('div'));
    const typed = userField();
    fireEvent.input(typed, { target: { value: 'somchai' } });
    typed.focus();
    // Puts the caret in the middle of the text, so that position 2 afterwards cannot be mistaken
    // for the start or the end.
    typed.setSelectionRange(2, 2);
    const onPress = vi.fn();
    const stop = hostFirstLoginScreen(host, onPress);
    // The very same input element is moved into the host, not a redrawn one. Moving an element
    // within the document makes it lose focus, so focus and caret have to be put back by the
    // hosting.
    expect(host.contains(typed)).toBe(true);
    expect(document.activeElement).toBe(typed);
    expect(typed.selectionStart).toBe(2);
    // The page holding it is the stack's entry: the screen no longer marks one.
    expect(document.querySelector('[data-entry]')).toBeNull();
    // True here because the screen is drawn and nothing has been pressed; the press below turns it
    // false.
    expect(firstLoginScreenWaits()).toBe(true);
    fireEvent.click(screen.getByTestId('__login_button__'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(firstLoginScreenWaits()).toBe(false);
    // After stop() the callback is no longer told of presses, so the count stays at 1.
    stop();
    fireEvent.click(screen.getByTestId('__login_button__'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A page that comes after the press hears of it at once.
    const later = vi.fn();
    // The press made earlier is still waiting, so the new callback runs during registration,
    // without another click.
    hostFirstLoginScreen(host, later);
    expect(later).toHaveBeenCalledTimes(1);
    expect(takeFirstLoginScreen()?.userName).toBe('somchai');
    // The host belongs to this test, and taking the screen does not remove it.
    host.remove();
  });

  it('keeps "LOG IN" and the mail link for the app', () => {
    draw();
    fireEvent.click(screen.getByTestId('__login_button__'));
    expect(takeFirstLoginScreen()?.pressed).toBe('login');
    draw();
    // False means the click's default was prevented: the mail link is not followed, and the press
    // is kept as "contact" for the app to carry out.
    expect(fireEvent.click(screen.getByText('help@example.com'))).toBe(false);
    expect(takeFirstLoginScreen()?.pressed).toBe('contact');
  });

  it('shows its progress in "LOG IN" while the press waits for the app', () => {
    draw();
    expect(progress()).toBeNull();
    fireEvent.click(screen.getByTestId('__login_button__'));
    expect(progress()).not.toBeNull();
    expect(screen.getByTestId('__login_button__').getAttribute('aria-busy')).toBe('true');
  });

  it('without the app: tells of a waiting press at once and of each later one, and ends one with the alert', () => {
    draw();
    fireEvent.input(userField(), { target: { value: 'somchai' } });
    fireEvent.input(passwordField(), { target: { value: '1234' } });
    fireEvent.click(screen.getByTestId('__login_button__'));
    const onPress = vi.fn();
    // Registered after the click, yet called once straight away, because the press was already
    // waiting.
    onFirstLoginPress(onPress);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Reading what is kept leaves the screen drawn, as the steps below go on using it. Unlike a
    // take, the result has no focus or selection.
    expect(keptFirstLogin()).toEqual({
      userName: 'somchai',
      password: '1234',
      passwordHidden: true,
      pressed: 'login',
    });

    // Failing the press shows the message, ends the progress and clears the press to null, but
    // leaves both fields filled so that the user can try again.
    failFirstLoginPress('no reply');
    expect(screen.getByRole('dialog').textContent).toContain('no reply');
    expect([progress(), keptFirstLogin()?.pressed, userField().value, passwordField().value]).toEqual([
      null,
      null,
      'somchai',
      '1234',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second call proves that the listener outlives a failed press and need not be registered
    // again.
    fireEvent.click(screen.getByTestId('__login_button__'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drawn again with what was kept, it shows the values and the press waiting for the app', () => {
    // The restored press counts as already made: progress shows without a click, the screen no
    // longer waits for one, and a take still hands over "login". The false passwordHidden makes
    // the field's type "text".
    draw({ userName: 'somchai', password: '1234', passwordHidden: false, pressed: 'login' });
    expect([userField().value, passwordField().value, passwordField().type]).toEqual([
      'somchai',
      '1234',
      'text',
    ]);
    expect(progress()).not.toBeNull();
    expect(firstLoginScreenWaits()).toBe(false);
    expect(takeFirstLoginScreen()).toMatchObject({ userName: 'somchai', password: '1234', pressed: 'login' });
  });
});
