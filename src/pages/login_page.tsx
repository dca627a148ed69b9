/*
 * Draws the sign-in page and runs the sign-in: it trims both texts, answers empty ones with an
 * alert, and otherwise shows an overlay while the service is asked. A success empties the fields;
 * a refusal or an error closes the overlay and shows a message. While an early login screen is
 * waiting, the page merely hosts it, and holdsFirstScreen decides which of the two is shown. Once
 * that flag falls, a layout effect takes over the typed values, the focus and the remembered
 * press, and continues through the same functions the page's own buttons use.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { appSettings } from '../config/app_settings';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/route';
import { urlLauncher, type UrlLauncher } from '../services/device';
import { AccountServices } from '../services/account_services';
import { ActivityLogServices } from '../services/activity_log_services';
import { callFailureText } from '../services/no_reply';
import { loadMaterial } from '../theme/material_loader';
import { Colors } from '../theme/palette';
import { background } from '../utils/background';
import { assetUrl } from '../widgets/asset_url';
import { firstLoginScreenWaits, hostFirstLoginScreen, takeFirstLoginScreen } from './first_login_screen';
import {
  addLoginStyle,
  loginIcons as icons,
  loginLines,
  passwordMaxLength,
  userNameMaxLength,
} from './login_style';
import { logoPath } from './splash_page';

const emptyFieldsMessage = 'กรุณาระบุ Username และ Password ให้ครบถ้วน';
const rejectedMessage = 'กรุณาตรวจสอบ Username และ Password อีกครั้ง';

/**
 * Narrowed to the members the page uses, so a plain object with these two can stand in for the
 * whole service.
 */
type Session = Pick<AccountServices, 'logIn' | 'appInfo'>;
type ActivityLog = Pick<ActivityLogServices, 'log'>;

// Runs when the module is loaded, and so ahead of the page's first render.
addLoginStyle();

function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/** A white circle turning once in 1.2 s over the barrier; an outside tap does not close it. */
function SigningInLoader() {
  // The viewBox runs from 22 to 66, which puts the centre at 44. Radius 20.2 plus half the stroke,
  // 1.8, makes 22, so the line just reaches the edge without being cut. The circumference is about
  // 127: a dash of 80 draws some 63% of it, and the gap of 200 is longer than the rest, so a
  // single arc appears.
  return (
    <div className="signing-in" data-barrier="">
      <svg data-testid="signingInLoader" role="progressbar" viewBox="22 22 44 44">
        <circle
          cx="44"
          cy="44"
          r="20.2"
          fill="none"
          stroke={Colors.white}
          strokeWidth="3.6"
          strokeDasharray="80 200"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** The page's alert: Material's dialog, loaded with the theme on first use. */
async function showMsg(context: BuildContext, message: string): Promise<void> {
  await loadMaterial();
  // The module system keeps what it has imported, so later alerts do not fetch the dialog again. A
  // failed load rejects this function and ends in the caller's background call.
  const { showMessage } = await import('../widgets/dialog/show_message');
  await showMessage(context, '', message);
}

/** The sign-in overlay; an outside tap does not close it. Gives its closing function. */
function showSigningIn(context: BuildContext): () => void {
  const route = new PageRoute<void>(() => <SigningInLoader />, {
    kind: 'overlay',
    barrierDismissible: false,
    label: 'signingInLoader',
  });
  // Not awaited, so the closing function is returned at once and the request can start while the
  // overlay is up.
  void context.navigator.push(route);
  // Only this overlay is closed: the stack may already have moved on to the signed-in page.
  return () => context.navigator.removeRoute(route);
}

// The fields take typed text only: no selection, no copy, no paste, no context menu.
const refuse = (event: SyntheticEvent) => event.preventDefault();

/**
 * Turns a range into a caret at its end: selecting 1 to 4 leaves the caret at 4. If setting the
 * caret raises another select event, both ends are equal by then and nothing more happens. Input
 * types without text selection report null and are left alone.
 */
function collapseSelection(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const { selectionStart, selectionEnd } = input;
  if (selectionStart !== null && selectionEnd !== null && selectionStart !== selectionEnd) {
    input.setSelectionRange(selectionEnd, selectionEnd);
  }
}

/**
 * Spread as the last props of both inputs, so these handlers win over any of the same name written
 * before them.
 */
const guardedInput = {
  onSelect: collapseSelection,
  onCopy: refuse,
  onCut: refuse,
  onPaste: refuse,
  onDrop: refuse,
  onContextMenu: refuse,
} as const;

/** The page of a signed-out user; a successful sign-in moves the app on by itself. */
export function LoginPage({
  accountServices,
  activityLog = ActivityLogServices.instance,
  launcher = urlLauncher(),
}: {
  accountServices: Session;
  activityLog?: ActivityLog;
  launcher?: UrlLauncher;
}) {
  const context = useBuildContext();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  useEffect(() => {
    // The route is read when the effect starts, so the cleanup asks about the one the page was
    // shown in. A cleanup caused by a changed dependency finds that route still active and logs
    // nothing.
    const { route } = context;
    return () => {
      // Only the page's real closing counts (not a development re-mount); the log sends
      // nothing while nobody is signed in, so only a closing after a sign-in is recorded.
      if (!route.isActive) void background(activityLog.log('เข้าสู่ระบบ', 'login', 'login'), 'LoginPage log');
    };
  }, [context, activityLog]);

  // Takes the texts as arguments instead of reading the state, because the take-over below calls
  // it before the state it has just set is rendered.
  const loginWith = async (typedName: string, typedPassword: string) => {
    const name = typedName.trim();
    const secret = typedPassword.trim();
    if (name === '' || secret === '') {
      void background(showMsg(context, emptyFieldsMessage), 'LoginPage alert');
      return;
    }
    // The signed-in pages are drawn with Material: it loads while the service answers.
    void background(loadMaterial(), 'LoginPage Material');
    const dismissLoading = showSigningIn(context);
    // Stays false when logIn throws, so an error follows the same path as a refusal.
    let success = false;
    let message: string;
    try {
      const result = await accountServices.logIn(name, secret);
      success = result.success;
      message = result.message;
    } catch (error) {
      message = callFailureText(error, String(error));
    }
    // Reached after an answer and after an error alike, and placed before the alert so that the
    // dialog does not open over a running loader.
    dismissLoading();
    if (success) {
      setUserName('');
      setPassword('');
      return;
    }
    // A refusal without a text of its own falls back to the fixed message. The fields are left as
    // typed, so the user can correct them.
    void background(showMsg(context, message !== '' ? message : rejectedMessage), 'LoginPage alert');
  };

  const onLoginPressed = () => void background(loginWith(userName, password), 'LoginPage login');

  const onPasswordKeyDown = (event: KeyboardEvent) => {
    // The user name field has no such handler and the inputs stand in no form, so Enter does
    // nothing there.
    if (event.key === 'Enter') onLoginPressed();
  };

  const launchIThelpdescURL = async () => {
    const url = `mailto:${appSettings.helpdeskEmail}`;
    // Where mail links cannot be opened, the tap ends here without a message.
    if (!(await launcher.canLaunchUrl(url))) return;
    await launcher.launchUrl(url);
  };

  // The first screen, drawn before the app was fetched, stays the page until its first press, so
  // that the fields being typed in are never replaced under the user's hands; at that press it
  // hands over what the user did on it: in the same task, so that no key goes astray, and before
  // anything is painted.
  const [holdsFirstScreen, setHoldsFirstScreen] = useState(firstLoginScreenWaits);
  const firstScreenHost = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the page does not flash empty before its
  // host is filled. What hostFirstLoginScreen returns serves as the effect's cleanup, and its
  // callback switches to the page's own fields.
  useLayoutEffect(() => {
    const host = firstScreenHost.current;
    if (!holdsFirstScreen || !host) return;
    return hostFirstLoginScreen(host, () => setHoldsFirstScreen(false));
  }, [holdsFirstScreen]);

  const userNameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // The ref keeps the functions of the first render, which lets the effect below leave them out of
  // its dependencies. The typed texts are passed in as arguments, so the old state inside them
  // does not matter.
  const takeOver = useRef({ loginWith, launchIThelpdescURL });
  useLayoutEffect(() => {
    if (holdsFirstScreen) return;
    const first = takeFirstLoginScreen();
    // With nothing to take over, the fields keep their empty start.
    if (!first) return;
    // These values do not pass through onChange, so they are cut to the same limits here.
    const typedName = first.userName.slice(0, userNameMaxLength);
    const typedPassword = first.password.slice(0, passwordMaxLength);
    setUserName(typedName);
    setPassword(typedPassword);
    setPasswordHidden(first.passwordHidden);
    // The fallback 'userName' just gives the lookup a valid key; without a focused field the next
    // condition skips the block.
    const input = { userName: userNameInput, password: passwordInput }[first.focused ?? 'userName'].current;
    if (first.focused && input) {
      // The state set above has not reached the input yet. In a still empty field
      // setSelectionRange(1, 1) would land at 0, so the text is written in first; the coming
      // render then sets the same value.
      input.value = first.focused === 'userName' ? typedName : typedPassword;
      input.focus();
      if (first.selection) input.setSelectionRange(...first.selection);
    }
    const { loginWith: signIn, launchIThelpdescURL: launchMail } = takeOver.current;
    // Uses the values just taken, because onLoginPressed would still read the empty state of this
    // render.
    if (first.pressed === 'login') void background(signIn(typedName, typedPassword), 'LoginPage login');
    if (first.pressed === 'contact') void background(launchMail(), 'LoginPage launchIThelpdescURL');
  }, [holdsFirstScreen]);

  // A tap outside a field closes the keyboard.
  const onPageClick = (event: MouseEvent) => {
    const target = event.target as Element;
    // The icon and the eye lie inside the field's label, so tapping them keeps the focus. A tap on
    // the login button does not, and closes the keyboard.
    if (target.closest('.login-field')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // The host div is part of both states, while main is rendered once the early screen has let go.
  // Until then both input refs are null.
  return (
    <>
      <div ref={firstScreenHost} />
      {!holdsFirstScreen && (
        <main data-testid="__login_page__" onClick={onPageClick} className="login-page">
          <div className="login-body">
            <div className="login-band">
              <div className="login-column">
                <img src={assetUrl(logoPath)} alt="" className="login-logo" />
                <label className="login-field">
                  <Icon className="login-icon" path={icons.email} />
                  <input
                    ref={userNameInput}
                    data-testid="__login_username__"
                    placeholder="USERNAME"
                    aria-label="USERNAME"
                    value={userName}
                    onChange={(event) => setUserName(event.target.value.slice(0, userNameMaxLength))}
                    maxLength={userNameMaxLength}
                    autoCapitalize="none"
                    spellCheck={false}
                    enterKeyHint="next"
                    {...guardedInput}
                  />
                </label>
                <label className="login-field">
                  <Icon className="login-icon" path={icons.key} />
                  <input
                    ref={passwordInput}
                    data-testid="__login_password__"
                    placeholder="PASSWORD"
                    aria-label="PASSWORD"
                    type={passwordHidden ? 'password' : 'text'}
                    value={password}
                    onChange={(event) => setPassword(event.target.value.slice(0, passwordMaxLength))}
                    onKeyDown={onPasswordKeyDown}
                    maxLength={passwordMaxLength}
                    autoCapitalize="none"
                    spellCheck={false}
                    enterKeyHint="go"
                    {...guardedInput}
                  />
                  <button
                    type="button"
                    className={passwordHidden ? 'login-eye' : 'login-eye shown'}
                    aria-label="show password"
                    aria-pressed={!passwordHidden}
                    onClick={() => setPasswordHidden((hidden) => !hidden)}
                  >
                    <Icon path={icons.eye} />
                  </button>
                </label>
                <button
                  type="button"
                  className="login-button"
                  data-testid="__login_button__"
                  onClick={onLoginPressed}
                >
                  LOG IN
                </button>
              </div>
            </div>
            <div className="login-lines">
              {loginLines(appSettings.supplierSystemName).map((line) => (
                <p key={line}>{line}</p>
              ))}
              <p className="login-contact">
                {'Contact Us: '}
                <a
                  href={`mailto:${appSettings.helpdeskEmail}`}
                  onClick={(event) => {
                    // Stops the browser from following the href itself, so the mail is opened
                    // once, through the launcher and its check.
                    event.preventDefault();
                    void background(launchIThelpdescURL(), 'LoginPage launchIThelpdescURL');
                  }}
                >
                  {appSettings.helpdeskEmail}
                </a>
              </p>
              <p className="login-version">{`V. ${accountServices.appInfo.version}`}</p>
            </div>
          </div>
        </main>
      )}
    </>
  );
}

// Each call makes a new route bound to the shared account service; the log and the launcher come
// from the component's defaults.
LoginPage.route = (): PageRoute =>
  new PageRoute(() => <LoginPage accountServices={AccountServices.instance} />, { label: 'LoginPage' });
