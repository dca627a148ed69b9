import type { CSSProperties, ReactNode } from 'react';
import { usePageLoad } from '../navigation/use_page_load';
import { LayoutStyles } from '../theme/layout_styles';
import { background } from '../utils/background';
import { MyChildAppBar, type MyChildAppBarProps } from './app_bar/my_child_app_bar';
import { LargeScreenWarpper } from './large_screen_warpper';

/** Where a page's entry record goes: the activity log, or a test's stand-in. */
export type EntryLog = { log(actionName: string, action: string, page: string): Promise<unknown> };

/** Records "เข้าสู่หน้าจอ" for `pageName` once per page instance, in the background. */
export function usePageEntryLog(log: EntryLog | null, pageName: string): void {
  usePageLoad(() => {
    if (log) void background(log.log('เข้าสู่หน้าจอ', 'enter', pageName), `${pageName} enter log`);
  }, [log, pageName]);
}

export type PageFrameProps = {
  testId?: string;
  appBar: MyChildAppBarProps;
  /** The page's entry record; none when the page keeps none. */
  entryLog?: { log: EntryLog; pageName: string } | null;
  /** Draws the body inside the large-screen frame (the session's large-screen flag). */
  large?: boolean;
  /** The column's own look beyond its layout (a background). */
  style?: CSSProperties;
  /** The body box's own look beyond filling the column (e.g. `overflow`). */
  bodyStyle?: CSSProperties;
  /** Below the body: a bottom bar. */
  bottom?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of an inner page: a column with `MyChildAppBar`, the body (in `LargeScreenWarpper`
 * on a large screen) and an optional bottom bar; the page's entry is recorded on its first show.
 */
export function PageFrame({
  testId,
  appBar,
  entryLog = null,
  large = false,
  style,
  bodyStyle,
  bottom,
  children,
}: PageFrameProps) {
  usePageEntryLog(entryLog?.log ?? null, entryLog?.pageName ?? '');
  return (
    <div data-testid={testId} style={{ ...LayoutStyles.pageColumn, ...style }}>
      <MyChildAppBar {...appBar} />
      <main style={{ ...LayoutStyles.fill, ...bodyStyle }}>
        {large ? <LargeScreenWarpper>{children}</LargeScreenWarpper> : children}
      </main>
      {bottom}
    </div>
  );
}
