import type { ReactNode } from 'react';
import { argb } from '../theme/color';
import { cardShadow } from '../theme/palette';
import { FadingCircle } from './fading_circle';

/** The light peach of the summary cards. */
export const statusCardColor = argb(0xffffddc3);

/** The progress text: "0%" for 0, "100%" from 100 up, otherwise two decimals and "%". */
function percentProgress(progress: number): string {
  if (progress === 0) return '0%';
  if (progress >= 100) return '100%';
  return `${progress.toFixed(2)}%`;
}

/** The peach card behind the summaries, with the loading animation over its top left. */
export function StatusCard({
  children,
  isLoading,
  padding,
  margin,
}: {
  children: ReactNode;
  isLoading: boolean;
  padding: string;
  margin?: string;
}) {
  return (
    <div
      style={{
        position: 'relative',
        backgroundColor: statusCardColor,
        borderRadius: 10,
        boxShadow: cardShadow,
        padding,
        margin,
      }}
    >
      {children}
      {isLoading && (
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <FadingCircle size={35} />
        </div>
      )}
    </div>
  );
}

/** The fixed summary card of the condominium and common-area pages. */
export function StatusWidget({ children, isLoading }: { children: ReactNode; isLoading: boolean }) {
  return (
    <StatusCard isLoading={isLoading} padding="10px 16px">
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </StatusCard>
  );
}

StatusWidget.percentProgress = percentProgress;
