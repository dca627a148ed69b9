import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { entryFrame } from './entry_frame';
import type { Messenger } from './messenger';

/** The messenger's current bar, drawn in the entries' frame. */
export default function SnackBarView({
  messenger,
  current,
}: {
  messenger: Messenger;
  current: NonNullable<ReturnType<Messenger['getCurrent']>>;
}) {
  const Frame = entryFrame();
  const { spec } = current;
  const action = spec.action;
  const bar = (
    <Snackbar
      key={current.id}
      open
      data-testid={spec.testId}
      autoHideDuration={spec.duration ?? 4000}
      // A bar with nothing to press never keeps a tap from what lies under it, such as the
      // bottom bar's "Log Out" under the notice that another tab holds the offline data.
      sx={action ? undefined : { pointerEvents: 'none' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') messenger.hideCurrentSnackBar();
      }}
      message={spec.content}
      action={
        action ? (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              action.onPressed();
              messenger.hideCurrentSnackBar();
            }}
          >
            {action.label}
          </Button>
        ) : undefined
      }
    />
  );
  return Frame ? <Frame>{bar}</Frame> : bar;
}
