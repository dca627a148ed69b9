import { useEffect, useState, type KeyboardEvent, type MouseEvent, type SyntheticEvent } from 'react';
import { appSettings } from '../config/app_settings';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/route';
import { urlLauncher, type UrlLauncher } from '../platform/url_launcher';
import { AccountServices } from '../services/account_services';
import { ActivityLogServices } from '../services/activity_log_services';
import { brevant } from '../theme/brevant_font';
import { addGlobalStyle } from '../theme/global_style';
import { loadMaterial } from '../theme/material_loader';
import { Colors, Palette } from '../theme/palette';
import { background } from '../utils/background';
import { assetUrl } from '../widgets/asset_url';
import { logoPath } from './splash_page';

export const userNameMaxLength = 40;
export const passwordMaxLength = 50;

const emptyFieldsMessage = 'กรุณาระบุ Username และ Password ให้ครบถ้วน';
const rejectedMessage = 'กรุณาตรวจสอบ Username และ Password อีกครั้ง';

type Session = Pick<AccountServices, 'logIn' | 'appInfo'>;
type ActivityLog = Pick<ActivityLogServices, 'log'>;

// The page is drawn with plain elements and the theme's values: it is the first screen, and
// Material loads after it. The look is that of the theme's standard text fields and button.
addGlobalStyle(
  'login',
  `
.login-field{position:relative;display:flex;align-items:center;height:47px;color:${Colors.black87};cursor:text}
.login-field::before{content:'';position:absolute;left:0;right:0;bottom:0;border-bottom:1px solid rgba(0,0,0,0.42);pointer-events:none}
.login-field::after{content:'';position:absolute;left:0;right:0;bottom:0;border-bottom:2px solid ${Colors.blue};transform:scaleX(0);transition:transform 200ms cubic-bezier(0,0,0.2,1);pointer-events:none}
.login-field:focus-within::after{transform:scaleX(1)}
.login-field input{flex:1;min-width:0;height:23px;padding:12px 0;border:0;margin:0;background:none;outline:0;font:inherit;font-family:${brevant};font-size:16px;color:currentColor;caret-color:${Colors.blue};-webkit-tap-highlight-color:transparent}
.login-field input::placeholder{color:currentColor;opacity:0.42}
.login-field .login-icon{flex:none;width:24px;height:24px;margin-right:8px;fill:${Colors.grey400}}
.login-eye{flex:none;width:40px;height:40px;margin-left:8px;padding:8px;border:0;border-radius:50%;background:none;cursor:pointer;-webkit-tap-highlight-color:transparent}
.login-eye svg{display:block;width:24px;height:24px;fill:currentColor}
.login-button{margin-top:20px;height:45px;width:100%;padding:6px 16px;border:0;border-radius:25px;background:${Palette.bvOrange};color:${Colors.white};font-family:${brevant};font-weight:700;font-size:16px;line-height:28px;cursor:pointer;-webkit-tap-highlight-color:transparent}
.signing-in{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5)}
.signing-in svg{width:50px;height:50px;animation:signing-in-turn 1.2s linear infinite}
@keyframes signing-in-turn{to{transform:rotate(360deg)}}
`,
);

const icons = {
  email:
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z',
  key: 'M12.65 10C11.83 7.67 9.61 6 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6c2.61 0 4.83-1.67 5.65-4H17v4h4v-4h2v-4zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3',
} as const;

function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/** A white circle turning once in 1.2 s over the barrier; an outside tap does not close it. */
function SigningInLoader() {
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
  void context.navigator.push(route);
  // Only this overlay is closed: the stack may already have moved on to the signed-in page.
  return () => context.navigator.removeRoute(route);
}

// The fields take typed text only: no selection, no copy, no paste, no context menu.
const refuse = (event: SyntheticEvent) => event.preventDefault();

function collapseSelection(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const { selectionStart, selectionEnd } = input;
  if (selectionStart !== null && selectionEnd !== null && selectionStart !== selectionEnd) {
    input.setSelectionRange(selectionEnd, selectionEnd);
  }
}

const guardedInput = {
  onSelect: collapseSelection,
  onCopy: refuse,
  onCut: refuse,
  onPaste: refuse,
  onDrop: refuse,
  onContextMenu: refuse,
  style: { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' },
} as const;

const lineStyle = { fontSize: 15, color: Colors.black, textAlign: 'center', margin: 0 } as const;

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
    const { route } = context;
    return () => {
      // Only the page's real closing counts (not a development re-mount); the log sends
      // nothing while nobody is signed in, so only a closing after a sign-in is recorded.
      if (!route.isActive) void background(activityLog.log('เข้าสู่ระบบ', 'login', 'login'), 'LoginPage log');
    };
  }, [context, activityLog]);

  const login = async () => {
    const name = userName.trim();
    const secret = password.trim();
    if (name === '' || secret === '') {
      void background(showMsg(context, emptyFieldsMessage), 'LoginPage alert');
      return;
    }
    // The signed-in pages are drawn with Material: it loads while the service answers.
    void background(loadMaterial(), 'LoginPage Material');
    const dismissLoading = showSigningIn(context);
    let success = false;
    let message: string;
    try {
      const result = await accountServices.logIn(name, secret);
      success = result.success;
      message = result.message;
    } catch (error) {
      message = String(error);
    }
    dismissLoading();
    if (success) {
      setUserName('');
      setPassword('');
      return;
    }
    void background(showMsg(context, message !== '' ? message : rejectedMessage), 'LoginPage alert');
  };

  const onLoginPressed = () => void background(login(), 'LoginPage login');

  const onPasswordKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onLoginPressed();
  };

  const launchIThelpdescURL = async () => {
    const url = `mailto:${appSettings.helpdeskEmail}`;
    if (!(await launcher.canLaunchUrl(url))) return;
    await launcher.launchUrl(url);
  };

  // A tap outside a field closes the keyboard.
  const onPageClick = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest('.login-field')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    <div
      data-testid="__login_page__"
      onClick={onPageClick}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: Colors.white,
        fontFamily: brevant,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 500, display: 'flex', alignItems: 'center', flex: 'none' }}>
          <div style={{ width: 300, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <img
              src={assetUrl(logoPath)}
              alt=""
              style={{ height: 100, alignSelf: 'center', marginBottom: 20 }}
            />
            <label className="login-field">
              <Icon className="login-icon" path={icons.email} />
              <input
                data-testid="__login_username__"
                placeholder="USERNAME"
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
                data-testid="__login_password__"
                placeholder="PASSWORD"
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
                className="login-eye"
                aria-label="show password"
                onClick={() => setPasswordHidden((hidden) => !hidden)}
                style={{ color: passwordHidden ? Colors.grey : Colors.blue }}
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
        <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <p style={lineStyle}>กรุณาระบุ Username และ Password</p>
          <p style={lineStyle}>เจ้าหน้าที่ BV: เช่นเดียวกันกับ E-mail บริษัท</p>
          <p style={lineStyle}>{`ผู้รับเหมา/Supplier: ตามที่ลงทะเบียนใน ${appSettings.supplierSystemName}`}</p>
          <p style={{ ...lineStyle, marginTop: 12 }}>
            {'Contact Us: '}
            <a
              href={`mailto:${appSettings.helpdeskEmail}`}
              onClick={(event) => {
                event.preventDefault();
                void background(launchIThelpdescURL(), 'LoginPage launchIThelpdescURL');
              }}
              style={{
                color: Palette.bvOrange,
                textDecoration: 'underline',
                fontFamily: brevant,
                fontSize: 15,
              }}
            >
              {appSettings.helpdeskEmail}
            </a>
          </p>
          <p
            style={{ ...lineStyle, fontSize: 12, marginTop: 8 }}
          >{`V. ${accountServices.appInfo.version}`}</p>
        </div>
      </div>
    </div>
  );
}

LoginPage.route = (): PageRoute =>
  new PageRoute(() => <LoginPage accountServices={AccountServices.instance} />, { label: 'LoginPage' });
