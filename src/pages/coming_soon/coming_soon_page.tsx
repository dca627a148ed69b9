import type { ReactNode } from 'react';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { PageFrame } from '../../widgets/page_frame';

export const comingSoonText = 'ฟังก์ชันนี้จะเปิดให้ใช้งานเร็วๆ นี้';

/** The frame of a feature that this build does not have yet: its app bar and a note saying so. */
export function ComingSoonPage({
  title,
  testId,
  bottomBar,
}: {
  title: string;
  testId: string;
  bottomBar?: ReactNode;
}) {
  return (
    <PageFrame
      testId={testId}
      appBar={{ title, isChip: false, leadingBack: bottomBar === undefined }}
      bottom={bottomBar}
    >
      <div
        data-testid="coming_soon"
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          textAlign: 'center',
          fontFamily: brevant,
          fontSize: 16,
          color: Colors.grey700,
        }}
      >
        {comingSoonText}
      </div>
    </PageFrame>
  );
}
