/*
 * Draws a search input whose text lives in the caller's controller, not in the component.
 * `useControllerText` supplies the value shown, and typing writes back to the controller before
 * the caller is told. The outer div sets the size and shadow, while the `sx` rules hold MUI's
 * outline to one grey in rest, hover and focus.
 */
import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { Colors, cardShadow } from '../theme/palette';
import { TextRoles } from '../theme/text_roles';
import { useControllerText, type TextEditingController } from './text_editing_controller';

/** The rounded search box of list pages and selection dialogs; `width` Infinity fills the parent. */
export function SearchField({
  hint,
  onChanged,
  width,
  controller,
  testId,
}: {
  hint: string;
  onChanged: (text: string) => void;
  /**
   * Infinity becomes a width of 100%. A finite width also sets `flex: 'none'`, so a flex row
   * neither squeezes nor stretches the box.
   */
  width: number;
  controller: TextEditingController;
  testId?: string;
}) {
  const text = useControllerText(controller);
  return (
    <div
      data-testid={testId}
      style={{
        width: Number.isFinite(width) ? width : '100%',
        height: 30,
        boxSizing: 'border-box',
        background: Colors.white,
        borderRadius: 10,
        boxShadow: cardShadow,
        flex: Number.isFinite(width) ? 'none' : undefined,
      }}
    >
      <TextField
        fullWidth
        placeholder={hint}
        value={text}
        onChange={(event) => {
          // The controller is written first, so an `onChanged` that reads it finds the new text.
          // Text set on the controller from elsewhere does not pass through this handler and so
          // does not call `onChanged`.
          controller.text = event.target.value;
          onChanged(event.target.value);
        }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ height: 25, mr: 0 }}>
                <Search sx={{ color: Colors.grey }} />
              </InputAdornment>
            ),
          },
          htmlInput: { 'aria-label': hint },
        }}
        sx={{
          height: 30,
          '& .MuiOutlinedInput-root': {
            height: 30,
            borderRadius: '10px',
            background: Colors.white,
            pl: '4px',
            ...TextRoles.displayMedium,
          },
          '& .MuiOutlinedInput-input': { py: '5px', px: 0 },
          '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
            {
              borderColor: Colors.grey200,
              borderWidth: 1,
              borderRadius: '4px',
            },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: Colors.grey200,
            borderWidth: 1,
          },
        }}
      />
    </div>
  );
}
