import Button from '@mui/material/Button';
import type { StateStreamable } from '../bloc/core/bloc';
import { useStateReaction } from '../bloc/core/bloc_provider';
import { useBuildContext } from '../navigation/build_context';
import { showMessage } from './dialog/show_message';
import { NoData } from './house_list_views';
import { loadAgainButtonSx, loadAgainText } from './load_failed';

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
