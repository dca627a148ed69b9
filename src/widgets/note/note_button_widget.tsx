/*
 * Draws a box of set width that holds a Material UI button and, laid over its right end, a round
 * badge. No state is kept here: the number comes from the caller, and a click goes straight to the
 * caller's callback.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Button from '@mui/material/Button';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';

/** The grey "Add Note" button with the number of notes in a green badge (none for 0). */
export function NoteButtonWidget({
  count,
  onPressed,
  width = 135,
  testId,
}: {
  /**
   * Anything but 0 draws the badge, a negative number included, and the number is printed whole,
   * without a cap.
   */
  count: number;
  onPressed: () => void;
  /**
   * Pixels of the outer box, not of the button. The badge is placed from this box's right edge: at
   * 135 it spans 100 to 130, and a smaller width moves it left.
   */
  width?: number;
  /** The view key. */
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', width, display: 'flex', alignItems: 'flex-start' }}
    >
      <Button
        variant="contained"
        onClick={onPressed}
        startIcon={<ChatBubbleOutline sx={{ fontSize: '15px !important' }} />}
        sx={{
          minWidth: 75,
          minHeight: 30,
          borderRadius: '25px',
          backgroundColor: Colors.grey,
          color: Colors.white,
          fontFamily: brevant,
          fontWeight: 400,
          fontSize: '14px',
          lineHeight: 1,
          '&:hover': { backgroundColor: Colors.grey },
        }}
      >
        Add Note
      </Button>
      {count !== 0 && (
        <span
          data-role="note-count"
          style={{
            position: 'absolute',
            top: 0,
            right: 5,
            width: 30,
            height: 30,
            borderRadius: 15,
            backgroundColor: Colors.green,
            color: Colors.white,
            fontFamily: brevant,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </span>
      )}
    </div>
  );
}
