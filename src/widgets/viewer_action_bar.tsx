import type { ReactNode } from 'react';

/** The centred row of a full-screen viewer's action buttons, at `top` over the picture. */
export function ViewerActionBar({ top, children }: { top: string; children: ReactNode }) {
  return (
    <div
      data-role="action-bar"
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        margin: '0 auto',
        maxWidth: 450,
        height: 35,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
