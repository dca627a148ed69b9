import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore } from 'react';
import type { Messenger } from './messenger';

/** Shows the messenger's current bar above every entry. */
export function MessengerView({ messenger }: { messenger: Messenger }) {
  const current = useSyncExternalStore(messenger.subscribe, messenger.getCurrent, messenger.getCurrent);
  if (!current) return null;
  const { spec } = current;
  const action = spec.action;
  return (
    <Snackbar
      key={current.id}
      open
      data-testid={spec.testId}
      autoHideDuration={spec.duration ?? 4000}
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
}
