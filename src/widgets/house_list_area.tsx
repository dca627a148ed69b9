import type { ReactNode } from 'react';
import { brevant } from '../theme/brevant_font';
import { LayoutStyles } from '../theme/layout_styles';
import { Colors } from '../theme/palette';
import { WaveSpinner } from './dialog/show_loading';
import { FailedListRows } from './failed_load_views';

/**
 * The scrolling area of a house list: the wave while it loads, "ไม่พบข้อมูล!" when empty, and with
 * `failed` the failed list (`FailedListRows`, under `failed.testId`): a list never read, its empty
 * body with the way to load again; after an earlier read, the failed line above the rows it kept.
 */
export function HouseListArea({
  busy,
  empty,
  failed = null,
  children,
}: {
  busy: boolean;
  empty: boolean;
  failed?: { testId: string; lineTestId?: string; onLoadAgain: () => void; readBefore?: boolean } | null;
  children: ReactNode;
}) {
  let content: ReactNode = children;
  if (busy) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  } else if (failed) {
    content = (
      <FailedListRows
        testId={failed.testId}
        lineTestId={failed.lineTestId}
        onLoadAgain={failed.onLoadAgain}
        kept={!empty}
        readBefore={failed.readBefore ?? false}
      >
        {children}
      </FailedListRows>
    );
  } else if (empty) {
    content = (
      <div style={{ textAlign: 'center', paddingTop: 30, fontFamily: brevant, fontSize: 16 }}>ไม่พบข้อมูล!</div>
    );
  }
  return <div style={LayoutStyles.scrollFill}>{content}</div>;
}
