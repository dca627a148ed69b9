import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { StateStreamable } from '../bloc/core/bloc';
import { useStateReaction } from '../bloc/core/bloc_provider';
import { useBuildContext } from '../navigation/build_context';
import { showMessage } from './dialog/show_message';
import { NoData } from './house_list_views';
import { KeptOnFailure, LoadFailedLine, loadAgainButtonSx, loadAgainText } from './load_failed';

/** The way to read a page's data again after its load failed. */
export function LoadAgainButton({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <Button variant="outlined" data-testid={testId} onClick={onPressed} sx={loadAgainButtonSx}>
        {loadAgainText}
      </Button>
    </div>
  );
}

/** What a list shows after its load failed: its empty body, then the way to load again. */
export function FailedListBody({ onLoadAgain, testId }: { onLoadAgain: () => void; testId: string }) {
  return (
    <>
      <NoData />
      <LoadAgainButton testId={testId} onPressed={onLoadAgain} />
    </>
  );
}

/**
 * A list whose read failed: the rows still shown from an earlier read of the same list (`kept`)
 * under the failed line (`lineTestId`); with none, after an earlier read, the failed line alone; a
 * first read, its empty body and the way to read again (`testId`).
 */
export function FailedListRows({
  testId,
  lineTestId = `${testId}_failed`,
  onLoadAgain,
  kept,
  readBefore,
  children,
}: {
  testId: string;
  lineTestId?: string;
  onLoadAgain: () => void;
  kept: boolean;
  readBefore: boolean;
  children: ReactNode;
}) {
  if (!readBefore && !kept) return <FailedListBody testId={testId} onLoadAgain={onLoadAgain} />;
  if (!kept) return <LoadFailedLine testId={lineTestId} onLoadAgain={onLoadAgain} />;
  return (
    <KeptOnFailure failed={{ testId: lineTestId, onLoadAgain }} kept>
      {children}
    </KeptOnFailure>
  );
}

/**
 * The holder's state, with the alert "พบข้อผิดพลาด" and the reason shown once for each state in
 * which `failure` finds a failed load.
 */
export function useFailedLoadAlert<S>(holder: StateStreamable<S>, failure: (state: S) => string | null): S {
  const context = useBuildContext();
  return useStateReaction(holder, (state) => {
    const message = failure(state);
    if (message !== null) void showMessage(context, 'พบข้อผิดพลาด', message);
  });
}
