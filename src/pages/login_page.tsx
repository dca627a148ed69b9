import Email from '@mui/icons-material/Email';
import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import VpnKey from '@mui/icons-material/VpnKey';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useState, type KeyboardEvent, type MouseEvent, type SyntheticEvent } from 'react';
import { appSettings } from '../config/app_settings';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { DialogEntry } from '../navigation/dialog_route';
import { PageRoute } from '../navigation/route';
import { urlLauncher, type UrlLauncher } from '../platform/url_launcher';
import { AccountServices } from '../services/account_services';
import { ActivityLogServices } from '../services/activity_log_services';
import { brevant } from '../theme/brevant_font';
import { Colors, Palette } from '../theme/palette';
import { assetUrl } from '../widgets/asset_url';
import { showMessage } from '../widgets/dialog/show_message';
import { logoPath } from './splash_page';
import { background } from '../utils/background';

export const userNameMaxLength = 40;
export const passwordMaxLength = 50;

const emptyFieldsMessage = 'กรุณาระบุ Username และ Password ให้ครบถ้วน';
const rejectedMessage = 'กรุณาตรวจสอบ Username และ Password อีกครั้ง';

type Session = Pick<AccountServices, 'logIn' | 'appInfo'>;
type ActivityLog = Pick<ActivityLogServices, 'log'>;

function SigningInLoader() {
  return (
    <DialogEntry
      slotProps={{
        paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      <CircularProgress
        data-testid="signingInLoader"
        size={50}
        sx={{ color: Colors.white, animationDuration: '1.2s' }}
      />
    </DialogEntry>
  );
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

const fieldSx = {
  '& .MuiInputBase-input': { fontFamily: brevant, fontSize: 16, py: '12px' },
  '& .MuiInputAdornment-root .MuiSvgIcon-root': { fontSize: 24 },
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

  const showMsg = (message: string) => void showMessage(context, '', message);

  const login = async () => {
    const name = userName.trim();
    const secret = password.trim();
    if (name === '' || secret === '') {
      showMsg(emptyFieldsMessage);
      return;
    }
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
    showMsg(message !== '' ? message : rejectedMessage);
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
    if (target.closest('.MuiInputBase-root')) return;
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
            <TextField
              variant="standard"
              fullWidth
              placeholder="USERNAME"
              value={userName}
              onChange={(event) => setUserName(event.target.value.slice(0, userNameMaxLength))}
              sx={fieldSx}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Email />
                    </InputAdornment>
                  ),
                },
                htmlInput: {
                  'data-testid': '__login_username__',
                  maxLength: userNameMaxLength,
                  autoCapitalize: 'none',
                  spellCheck: false,
                  enterKeyHint: 'next',
                  ...guardedInput,
                },
              }}
            />
            <TextField
              variant="standard"
              fullWidth
              placeholder="PASSWORD"
              type={passwordHidden ? 'password' : 'text'}
              value={password}
              onChange={(event) => setPassword(event.target.value.slice(0, passwordMaxLength))}
              onKeyDown={onPasswordKeyDown}
              sx={fieldSx}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <VpnKey />
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label="show password"
                        onClick={() => setPasswordHidden((hidden) => !hidden)}
                        sx={{ color: passwordHidden ? Colors.grey : Colors.blue }}
                      >
                        <RemoveRedEye />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
                htmlInput: {
                  'data-testid': '__login_password__',
                  maxLength: passwordMaxLength,
                  autoCapitalize: 'none',
                  spellCheck: false,
                  enterKeyHint: 'go',
                  ...guardedInput,
                },
              }}
            />
            <Button
              data-testid="__login_button__"
              variant="contained"
              disableElevation
              fullWidth
              onClick={onLoginPressed}
              sx={{
                mt: '20px',
                height: 45,
                borderRadius: '25px',
                backgroundColor: Palette.bvOrange,
                color: Colors.white,
                fontFamily: brevant,
                fontWeight: 700,
                fontSize: 16,
                '&:hover': { backgroundColor: Palette.bvOrange },
              }}
            >
              LOG IN
            </Button>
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
