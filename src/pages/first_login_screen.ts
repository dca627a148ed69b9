import { assetUrl } from '../widgets/asset_url';
import { addLoginStyle, loginIcons, loginLines, passwordMaxLength, userNameMaxLength } from './login_style';
import { htmlText } from '../utils/html_text';

/** What the user did on the first screen before the app took it over. */
export type FirstLoginHandoff = {
  userName: string;
  password: string;
  passwordHidden: boolean;
  focused: 'userName' | 'password' | null;
  /** The caret or selection of the focused field. */
  selection: readonly [number, number] | null;
  /** A press that waits for the app: "LOG IN" (or the password field's submit key), or the mail link. */
  pressed: 'login' | 'contact' | null;
};

/** What the first screen keeps across a reload of the page: the typed values and the press. */
export type KeptFirstLogin = Pick<FirstLoginHandoff, 'userName' | 'password' | 'passwordHidden' | 'pressed'>;

type Drawn = {
  element: HTMLElement;
  userName: HTMLInputElement;
  password: HTMLInputElement;
  button: HTMLButtonElement;
  pressed: FirstLoginHandoff['pressed'];
  /** Told of the first press by the app's login page, which holds the screen until then. */
  onPress: (() => void) | null;
};

let drawn: Drawn | null = null;

export type FirstLoginScreenOptions = {
  version: string;
  helpdeskEmail: string;
  supplierSystemName: string;
  /** Called once, at the user's first touch, key or focus: the app is fetched then. */
  onAct: () => void;
  /** What was typed and pressed before the page was loaded again. */
  kept?: KeptFirstLogin | null;
  parent?: HTMLElement;
};

const svg = (path: string, className = '') =>
  `<svg class="${className}" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${path}"/></svg>`;

/**
 * The login page drawn with plain elements before React and the app are fetched, so that a cold
 * start is usable at once. It takes typed text exactly as the page does (lengths, no selection,
 * copy or paste); what needs the app (signing in, the messages, the mail link) waits for the
 * login page of the app, which holds this screen until its first press and then takes it over
 * with the typed values and the press.
 */
export function drawFirstLoginScreen({
  version,
  helpdeskEmail,
  supplierSystemName,
  onAct,
  kept = null,
  parent = document.body,
}: FirstLoginScreenOptions): void {
  addLoginStyle();
  const element = document.createElement('div');
  element.className = 'first-login-screen';
  element.style.cssText = 'position:fixed;inset:0;z-index:10;background:#fff';
  element.dataset.entry = 'LoginPage';
  element.dataset.top = 'true';
  const lines = loginLines(supplierSystemName)
    .map((line) => `<p>${htmlText(line)}</p>`)
    .join('');
  const mail = htmlText(helpdeskEmail);
  element.innerHTML =
    `<main class="login-page" data-testid="__login_page__"><div class="login-body"><div class="login-band">` +
    `<div class="login-column"><img class="login-logo" src="${assetUrl('assets/logo/logo.png')}" alt="">` +
    `<label class="login-field">${svg(loginIcons.email, 'login-icon')}<input data-testid="__login_username__" ` +
    `placeholder="USERNAME" aria-label="USERNAME" maxlength="${userNameMaxLength}" autocapitalize="none" spellcheck="false" enterkeyhint="next"></label>` +
    `<label class="login-field">${svg(loginIcons.key, 'login-icon')}<input data-testid="__login_password__" ` +
    `placeholder="PASSWORD" aria-label="PASSWORD" type="password" maxlength="${passwordMaxLength}" autocapitalize="none" spellcheck="false" enterkeyhint="go">` +
    `<button type="button" class="login-eye" aria-label="show password" aria-pressed="false">${svg(loginIcons.eye)}</button></label>` +
    `<button type="button" class="login-button" data-testid="__login_button__">LOG IN</button>` +
    `</div></div><div class="login-lines">${lines}` +
    `<p class="login-contact">Contact Us: <a href="mailto:${mail}">${mail}</a></p>` +
    `<p class="login-version">V. ${htmlText(version)}</p></div></div></main>`;
  const [userName, password] = element.querySelectorAll('input');
  const eye = element.querySelector<HTMLButtonElement>('.login-eye')!;
  const button = element.querySelector<HTMLButtonElement>('.login-button')!;
  const screen: Drawn = { element, userName, password, button, pressed: null, onPress: null };
  const press = (pressed: NonNullable<FirstLoginHandoff['pressed']>) => {
    screen.pressed = pressed;
    // The sign-in waits for the app: the button says that it is working meanwhile.
    if (pressed === 'login') showBusy(button, true);
    screen.onPress?.();
  };

  let acted = false;
  const act = () => {
    if (acted) return;
    acted = true;
    onAct();
  };
  for (const type of ['pointerdown', 'keydown', 'focusin', 'input']) {
    element.addEventListener(type, act, { capture: true });
  }
  // The fields take typed text only: no selection, no copy, no paste, no context menu.
  for (const [input, limit] of [
    [userName, userNameMaxLength],
    [password, passwordMaxLength],
  ] as const) {
    input.addEventListener('input', () => {
      if (input.value.length > limit) input.value = input.value.slice(0, limit);
    });
    for (const type of ['copy', 'cut', 'paste', 'drop', 'contextmenu']) {
      input.addEventListener(type, (event) => event.preventDefault());
    }
    input.addEventListener('select', () => {
      const { selectionStart, selectionEnd } = input;
      if (selectionStart !== null && selectionEnd !== null && selectionStart !== selectionEnd) {
        input.setSelectionRange(selectionEnd, selectionEnd);
      }
    });
  }
  eye.addEventListener('click', () => {
    const hidden = password.type !== 'password';
    password.type = hidden ? 'password' : 'text';
    eye.classList.toggle('shown', !hidden);
    eye.setAttribute('aria-pressed', String(!hidden));
  });
  password.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') press('login');
  });
  button.addEventListener('click', () => press('login'));
  element.querySelector('a')!.addEventListener('click', (event) => {
    event.preventDefault();
    press('contact');
  });
  // A tap outside a field closes the keyboard.
  element.addEventListener('click', (event) => {
    if ((event.target as Element).closest('.login-field')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && element.contains(active)) active.blur();
  });
  if (kept) {
    userName.value = kept.userName.slice(0, userNameMaxLength);
    password.value = kept.password.slice(0, passwordMaxLength);
    if (!kept.passwordHidden) {
      password.type = 'text';
      eye.classList.add('shown');
    }
    if (kept.pressed) press(kept.pressed);
  }
  parent.append(element);
  drawn = screen;
}

function showBusy(button: HTMLButtonElement, busy: boolean): void {
  button.classList.toggle('busy', busy);
  button.setAttribute('aria-busy', String(busy));
  button.querySelector('.login-progress')?.remove();
  if (busy) {
    const progress = document.createElement('span');
    progress.className = 'login-progress';
    progress.setAttribute('role', 'progressbar');
    progress.setAttribute('aria-label', 'signing in');
    button.append(progress);
  }
}

/** What was typed and pressed on the first screen, for a reload to give back; null when none is drawn. */
export function keptFirstLogin(): KeptFirstLogin | null {
  if (!drawn) return null;
  const { userName, password, pressed } = drawn;
  return {
    userName: userName.value,
    password: password.value,
    passwordHidden: password.type === 'password',
    pressed,
  };
}

/**
 * For a first screen that the app will not take over (its fetch failed): `onPress` is told of
 * each press from now on, at once if one waits.
 */
export function onFirstLoginPress(onPress: () => void): void {
  const screen = drawn;
  if (!screen) return;
  screen.onPress = onPress;
  if (screen.pressed !== null) onPress();
}

/** Ends the waiting press with the page's alert of `message`; the typed values stay and a new press counts. */
export function failFirstLoginPress(message: string): void {
  const screen = drawn;
  if (!screen) return;
  screen.pressed = null;
  showBusy(screen.button, false);
  const barrier = document.createElement('div');
  barrier.className = 'login-alert';
  barrier.innerHTML =
    `<div role="dialog" aria-modal="true" class="login-alert-box"><p>${htmlText(message)}</p>` +
    `<button type="button">ตกลง</button></div>`;
  // The button or a tap outside closes it.
  barrier.addEventListener('click', (event) => {
    const target = event.target as Element;
    if (target === barrier || target.closest('button')) barrier.remove();
  });
  screen.element.append(barrier);
  barrier.querySelector('button')!.focus();
}

/** Whether a first screen is drawn and nothing on it has been pressed yet. */
export function firstLoginScreenWaits(): boolean {
  return drawn !== null && drawn.pressed === null;
}

/**
 * Moves the first screen into `host`, the app's login page, which shows it as its own until the
 * first press: the fields being typed in stay the same elements, so a tap or key aimed at one
 * never lands on a field that has just replaced it. The focus and the caret stay where they
 * were. `onPress` is told of the first press (at once if it has happened); the returned function
 * stops that.
 */
export function hostFirstLoginScreen(host: HTMLElement, onPress: () => void): () => void {
  const screen = drawn;
  if (!screen) return () => {};
  const { element, userName, password } = screen;
  if (element.parentElement !== host) {
    const active = document.activeElement;
    const field = active === userName ? userName : active === password ? password : null;
    const start = field?.selectionStart ?? null;
    const end = field?.selectionEnd ?? null;
    // The page's entry is the stack's entry now; the screen no longer stands for one itself.
    delete element.dataset.entry;
    delete element.dataset.top;
    host.append(element);
    if (field) {
      field.focus({ preventScroll: true });
      if (start !== null && end !== null) field.setSelectionRange(start, end);
    }
  }
  screen.onPress = onPress;
  if (screen.pressed !== null) onPress();
  return () => {
    if (screen.onPress === onPress) screen.onPress = null;
  };
}

/** The first screen's state, once; the screen is gone afterwards. Null when none is drawn. */
export function takeFirstLoginScreen(): FirstLoginHandoff | null {
  const screen = drawn;
  if (!screen) return null;
  drawn = null;
  const { element, userName, password, pressed } = screen;
  const active = document.activeElement;
  const focusedInput = active === userName ? userName : active === password ? password : null;
  const handoff: FirstLoginHandoff = {
    userName: userName.value,
    password: password.value,
    passwordHidden: password.type === 'password',
    focused: focusedInput === userName ? 'userName' : focusedInput === password ? 'password' : null,
    selection:
      focusedInput && focusedInput.selectionStart !== null && focusedInput.selectionEnd !== null
        ? [focusedInput.selectionStart, focusedInput.selectionEnd]
        : null,
    pressed,
  };
  element.remove();
  return handoff;
}
