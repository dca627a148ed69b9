/*
 * Supplies the static side of the login screen: a block of CSS registered under the key 'login',
 * the path data of its icons, the length limits of its inputs and the help text below the form.
 * Markup and styles meet only through class names, so renaming a class here must be matched
 * wherever that class is used. Theme colours and the font are written into the CSS as text when
 * the function runs, so a theme value changed afterwards does not reach rules already added.
 */
import { brevant } from '../theme/brevant_font';
import { addGlobalStyle } from '../theme/global_style';
import { Colors, Palette } from '../theme/palette';

// The login page is drawn with plain elements and the theme's values: it is the first screen, and
// Material loads after it. The look is that of the theme's standard text fields and button. The
// first screen drawn before React (first_login_screen.ts) uses the same classes.
export function addLoginStyle(): void {
  // A focused field scales its blue line from 0 to 1 over the grey one, so nothing moves; both
  // lines ignore the pointer, leaving taps to the input. The input fills its row exactly under
  // content-box sizing: 23 + 12 + 12 = 47px. The contact and version rules repeat "p" because a
  // lone class would lose to ".login-lines p" and its zero margin. The alert box is 280px wide
  // until the screen falls below 360px; at 320px it is 240px. Both spinners share one keyframes
  // rule, so renaming it stops both.
  addGlobalStyle(
    'login',
    `
.login-page{height:100%;overflow-y:auto;background:${Colors.white};font-family:${brevant};display:flex;flex-direction:column;align-items:center}
.login-body{margin:auto 0;display:flex;flex-direction:column;align-items:center}
.login-band{height:500px;display:flex;align-items:center;flex:none}
.login-column{width:300px;display:flex;flex-direction:column;gap:10px}
.login-logo{height:100px;align-self:center;margin-bottom:20px}
.login-field{position:relative;display:flex;align-items:center;height:47px;color:${Colors.black87};cursor:text}
.login-field::before{content:'';position:absolute;left:0;right:0;bottom:0;border-bottom:1px solid rgba(0,0,0,0.42);pointer-events:none}
.login-field::after{content:'';position:absolute;left:0;right:0;bottom:0;border-bottom:2px solid ${Colors.blue};transform:scaleX(0);transition:transform 200ms cubic-bezier(0,0,0.2,1);pointer-events:none}
.login-field:focus-within::after{transform:scaleX(1)}
.login-field input{flex:1;min-width:0;height:23px;padding:12px 0;border:0;margin:0;background:none;outline:0;font:inherit;font-family:${brevant};font-size:16px;color:currentColor;caret-color:${Colors.blue};-webkit-tap-highlight-color:transparent;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}
.login-field input::placeholder{color:currentColor;opacity:0.42}
.login-field .login-icon{flex:none;width:24px;height:24px;margin-right:8px;fill:${Colors.grey400}}
.login-eye{flex:none;width:40px;height:40px;margin-left:8px;padding:8px;border:0;border-radius:50%;background:none;cursor:pointer;color:${Colors.grey};-webkit-tap-highlight-color:transparent}
.login-eye.shown{color:${Colors.blue}}
.login-eye svg{display:block;width:24px;height:24px;fill:currentColor}
.login-button{margin-top:20px;height:45px;width:100%;padding:6px 16px;border:0;border-radius:25px;background:${Palette.bvOrange};color:${Colors.white};font-family:${brevant};font-weight:700;font-size:16px;line-height:28px;cursor:pointer;-webkit-tap-highlight-color:transparent}
.login-lines{padding:0 16px 16px;display:flex;flex-direction:column;gap:4px}
.login-lines p{font-size:15px;color:${Colors.black};text-align:center;margin:0}
.login-lines p.login-contact{margin-top:12px}
.login-contact a{color:${Palette.bvOrange};text-decoration:underline;font-family:${brevant};font-size:15px}
.login-lines p.login-version{font-size:12px;margin-top:8px}
.login-button.busy{display:flex;align-items:center;justify-content:center;gap:10px}
.login-progress{width:18px;height:18px;border:2.5px solid ${Colors.white};border-right-color:transparent;border-radius:50%;animation:signing-in-turn 1.2s linear infinite}
.login-alert{position:fixed;inset:0;z-index:20;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5);font-family:${brevant}}
.login-alert-box{width:min(280px,calc(100% - 80px));padding:24px 24px 8px;border-radius:4px;background:${Colors.white};box-shadow:0 11px 15px -7px rgba(0,0,0,0.2),0 24px 38px 3px rgba(0,0,0,0.14)}
.login-alert-box p{margin:0 0 20px;font-size:16px;color:${Colors.black87}}
.login-alert-box button{display:block;margin:0 0 8px auto;padding:6px 16px;border:0;border-radius:4px;background:${Colors.green};color:${Colors.white};font-family:${brevant};font-weight:700;font-size:14px;cursor:pointer}
.signing-in{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5)}
.signing-in svg{width:50px;height:50px;animation:signing-in-turn 1.2s linear infinite}
@keyframes signing-in-turn{to{transform:rotate(360deg)}}
`,
  );
}

/**
 * Each string is the "d" data of an SVG path with coordinates inside a 24 by 24 box, so the
 * drawing svg needs a matching viewBox. No colour is stored here: the fill comes from the CSS
 * class, which is how the eye turns blue with "shown".
 */
export const loginIcons = {
  email:
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z',
  key: 'M12.65 10C11.83 7.67 9.61 6 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6c2.61 0 4.83-1.67 5.65-4H17v4h4v-4h2v-4zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3',
} as const;

/**
 * Nothing in this module enforces the two limits; the input that uses them has to apply them.
 */
export const userNameMaxLength = 40;
export const passwordMaxLength = 50;

/** The three lines under the form, the contact line's lead and the version line. */
export function loginLines(supplierSystemName: string): readonly string[] {
  // The order is the reading order. Only the last line depends on the argument and ends with it
  // unchanged. The array is new on each call, so compare its contents and not its identity.
  return [
    'กรุณาระบุ Username และ Password',
    'เจ้าหน้าที่ BV: เช่นเดียวกันกับ E-mail บริษัท',
    `ผู้รับเหมา/Supplier: ตามที่ลงทะเบียนใน ${supplierSystemName}`,
  ];
}
