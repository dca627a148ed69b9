import Button from '@mui/material/Button';
import { useCallback, type ReactNode } from 'react';
import { BlocStatus } from '../model/bloc_status';
import { afterFrame } from '../navigation/after_frame';
import { useBuildContext } from '../navigation/build_context';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';
import { background } from '../utils/background';
import { showMessage } from './dialog/show_message';

export const loadFailedTitle = 'พบข้อผิดพลาด';
export const loadFailedText = 'โหลดข้อมูลไม่สำเร็จ';
export const loadAgainText = 'ลองใหม่';
/** How every "load again" button looks. */
export const loadAgainButtonSx = {
  fontFamily: brevant,
  borderRadius: '20px',
  color: Colors.black,
  borderColor: Colors.grey,
} as const;

export const loadFailed = (status: BlocStatus): boolean => status === BlocStatus.error;
/** A status that has just turned to a failure: the moment to say so. */
export const newlyFailed = (previous: BlocStatus, current: BlocStatus): boolean =>
  loadFailed(current) && !loadFailed(previous);

/** Where the data of a failed load would be: the line that says so and the button that loads again. */
export function LoadFailedLine({
  onLoadAgain,
  text = loadFailedText,
  testId = 'load_failed',
  compact = false,
}: {
  onLoadAgain: () => void;
  text?: string;
  testId?: string;
  /** One row, above what an earlier read showed. */
  compact?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: compact ? 'row' : 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: compact ? 12 : 8,
        padding: compact ? '6px 8px' : 16,
        fontFamily: brevant,
        fontSize: 16,
      }}
    >
      <span>{text}</span>
      <Button variant="outlined" data-testid={`${testId}_again`} onClick={onLoadAgain} sx={loadAgainButtonSx}>
        {loadAgainText}
      </Button>
    </div>
  );
}

/** A part of a page whose last read failed: the id of its failed line and the way to read again. */
export type FailedPart = { testId: string; onLoadAgain: () => void };

/**
 * A list or card whose last read failed: with what an earlier read showed (`kept`), the failed
 * line above it; with nothing read yet, the failed line alone, never an empty-list text.
 */
export function KeptOnFailure({
  failed,
  kept,
  children,
}: {
  /** Set while the last read failed. */
  failed: FailedPart | null | undefined;
  kept: boolean;
  children: ReactNode;
}) {
  if (!failed) return <>{children}</>;
  const line = <LoadFailedLine testId={failed.testId} onLoadAgain={failed.onLoadAgain} compact={kept} />;
  if (!kept) return line;
  return (
    <>
      {line}
      {children}
    </>
  );
}

// The page's own record that a failed load's alert is open.
const alertOpenKey = 'load failed alert open';

/**
 * The alert of a failed load with its reason, under `title`. One is open at a time on a page, so
 * the loads of a page that fail together (a lost connection) say it once, whichever view asked.
 */
export function useLoadFailedAlert(title = loadFailedTitle): (reason: string | null) => void {
  const context = useBuildContext();
  return useCallback(
    (reason: string | null) => {
      const storage = context.storage;
      if (storage.read<boolean>(alertOpenKey)) return;
      storage.write(alertOpenKey, true);
      afterFrame(() => {
        const shown = context.mounted
          ? showMessage(context, title, reason === null || reason === '' ? 'Error' : reason, {
              addPostFrame: false,
            })
          : Promise.resolve();
        void background(
          shown.finally(() => storage.write(alertOpenKey, false)),
          'load failed alert',
        );
      });
    },
    [context, title],
  );
}

/** A holder listener that shows the alert, with the holder's message, when its load has just failed. */
export function useNewlyFailedAlert(): (
  previous: { status: BlocStatus },
  current: { status: BlocStatus; errMsg: string | null },
) => void {
  const alertFailed = useLoadFailedAlert();
  return (previous, current) => {
    if (newlyFailed(previous.status, current.status)) alertFailed(current.errMsg);
  };
}
