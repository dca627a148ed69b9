import type { CSSProperties, HTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { brevant } from '../theme/brevant_font';
import { addGlobalStyle } from '../theme/global_style';
import { TapInk } from './tap_ink';

/** The class that gives an element the look of the toolkit's button base. */
export const tapAreaClass = 'tap-area';

// The toolkit's button base as one rule: no styles are made for each element that taps.
addGlobalStyle(
  tapAreaClass,
  `.${tapAreaClass}{display:inline-flex;align-items:center;justify-content:center;position:relative;` +
    'box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;' +
    'outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;' +
    'vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;' +
    `color:inherit;font-family:${brevant}}`,
);

type TapAreaProps = Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'className' | 'role' | 'tabIndex'> & {
  /** A `button` element, or a `div` that taps and takes Enter and Space as one. */
  element?: 'button' | 'div';
  /** Classes of the caller's own rules, beside the button base's. */
  className?: string;
  onTap?: () => void;
  style?: CSSProperties;
  'data-testid'?: string;
  ref?: Ref<HTMLElement>;
  children: ReactNode;
};

/** The toolkit's round icon button, `small` or not: the icon in a circle padded 5 or 8. */
export const iconButtonLook = (small = false): CSSProperties => ({
  flex: '0 0 auto',
  textAlign: 'center',
  fontSize: small ? 18 : 24,
  padding: small ? 5 : 8,
  borderRadius: '50%',
  color: 'rgba(0, 0, 0, 0.54)',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
});

/** Enter taps as it goes down, Space as it comes up, as on a button. */
function onKeyDown(event: KeyboardEvent<HTMLElement>) {
  if (event.target !== event.currentTarget) return;
  if (event.key === ' ') event.preventDefault();
  if (event.key === 'Enter') {
    event.preventDefault();
    event.currentTarget.click();
  }
}

function onKeyUp(event: KeyboardEvent<HTMLElement>) {
  if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented)
    event.currentTarget.click();
}

/**
 * What taps on the pages drawn with many rows: the toolkit's button base in look, keys and ink
 * (`TapInk`), as a plain element; rendering the toolkit's own for each row costs a page's first
 * frame many times more.
 */
export function TapArea({ element = 'div', onTap, ref, className, children, ...rest }: TapAreaProps) {
  const classes = className ? `${tapAreaClass} ${className}` : tapAreaClass;
  const content = (
    <>
      {children}
      <TapInk />
    </>
  );
  if (element === 'button') {
    return (
      <button {...rest} ref={ref as Ref<HTMLButtonElement>} type="button" className={classes} onClick={onTap}>
        {content}
      </button>
    );
  }
  return (
    <div
      {...rest}
      ref={ref as Ref<HTMLDivElement>}
      role="button"
      tabIndex={0}
      className={classes}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {content}
    </div>
  );
}
