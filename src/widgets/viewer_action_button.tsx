import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Share from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import type { MouseEvent, ReactNode } from 'react';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';

/** A pill-shaped raised button of the viewers' action bars. */
export function ViewerActionButton({
  label,
  color,
  icon,
  onPressed,
  minWidth = 60,
}: {
  label: string;
  color: Color;
  icon: ReactNode;
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  minWidth?: number;
}) {
  return (
    <Button
      variant="contained"
      aria-label={label}
      data-testid={`__viewer_${label}__`}
      onClick={onPressed}
      sx={{
        minWidth,
        minHeight: 35,
        height: 35,
        borderRadius: '25px',
        boxShadow: 8,
        backgroundColor: color,
        '&:hover': { backgroundColor: color },
      }}
    >
      {icon}
    </Button>
  );
}

/** The space between two buttons of an action bar. */
export function Gap({ width }: { width: number }) {
  return <span style={{ width, flex: 'none' }} />;
}

type ButtonProps = {
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  minWidth?: number;
};

export function CameraButton(props: ButtonProps) {
  return (
    <ViewerActionButton
      label="camera"
      color={Colors.green}
      icon={<CameraAlt sx={{ color: Colors.black }} />}
      {...props}
    />
  );
}

export function DeleteButton(props: ButtonProps) {
  return (
    <ViewerActionButton
      label="delete"
      color={Colors.red}
      icon={<Delete sx={{ color: Colors.white }} />}
      {...props}
    />
  );
}

export function ShareButton(props: ButtonProps) {
  return (
    <ViewerActionButton
      label="share"
      color={Colors.blue}
      icon={<Share sx={{ color: Colors.white }} />}
      {...props}
    />
  );
}
