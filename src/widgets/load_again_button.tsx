import Button from '@mui/material/Button';
import { brevant } from '../theme/brevant_font';

/** The way to read a list again after its load failed, under the page's empty body. */
export function LoadAgainButton({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <Button variant="outlined" data-testid={testId} onClick={onPressed} sx={{ fontFamily: brevant }}>
        ลองใหม่
      </Button>
    </div>
  );
}
