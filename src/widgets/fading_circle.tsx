import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Colors } from '../theme/palette';

const fade = keyframes`
  0%, 39%, 100% { opacity: 0; }
  40% { opacity: 1; }
`;

const dots = 12;
const cycle = 1200;

/** Twelve dots round a circle fading one after the other. */
export function FadingCircle({ color = Colors.white, size = 35 }: { color?: string; size?: number }) {
  const dot = size * 0.15;
  return (
    <div role="progressbar" aria-label="loading" style={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: dots }, (_, i) => (
        <Box
          component="span"
          key={i}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `rotate(${(360 / dots) * i}deg)`,
            '&::before': {
              content: '""',
              display: 'block',
              margin: '0 auto',
              width: dot,
              height: dot,
              borderRadius: '50%',
              background: color,
              animation: `${fade} ${cycle}ms infinite ease-in-out both`,
              animationDelay: `${-cycle + (cycle / dots) * i}ms`,
            },
          }}
        />
      ))}
    </div>
  );
}
