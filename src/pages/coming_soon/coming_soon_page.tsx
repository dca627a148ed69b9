import type { ReactNode } from 'react';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';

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
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyChildAppBar title={title} isChip={false} leadingBack={bottomBar === undefined} />
      <div
        data-testid="coming_soon"
        style={{
          flex: 1,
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
      {bottomBar}
    </div>
  );
}
