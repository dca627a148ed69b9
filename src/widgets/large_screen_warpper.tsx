import type { ReactNode } from 'react';
import { Colors } from '../theme/palette';
import { appBarHeight } from './app_bar/my_child_app_bar';
import { assetUrl } from './asset_url';
import { useScreenSize } from './use_screen_size';

const maxWidth = 600;
const bodyWidth = 500;

/** The frame's box width and its side margins for a screen width; the body is at most 500 wide. */
export function largeScreenFrame(screenWidth: number): { width: number; sideMargin: number } {
  const width = Math.min(screenWidth, maxWidth);
  return { width, sideMargin: width > bodyWidth ? (width - bodyWidth) / 2 : 0 };
}

/** The tablet frame: a white70 box at the top centre over the background picture. */
export function LargeScreenWarpper({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  const { width, sideMargin } = largeScreenFrame(screen.width);
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        backgroundImage: `url(${assetUrl('assets/etc/bg.png')})`,
        backgroundSize: '100% auto',
        backgroundPosition: 'center',
      }}
    >
      <div
        data-testid="large_screen_box"
        style={{
          boxSizing: 'border-box',
          width,
          height: `calc(${screen.height - appBarHeight}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
          padding: `0 ${sideMargin}px 5px`,
          background: Colors.white70,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div data-testid="large_screen_body" style={{ width: width - 2 * sideMargin, flex: 1, minHeight: 0 }}>
          {children}
        </div>
      </div>
    </div>
  );
}
