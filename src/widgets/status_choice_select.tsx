import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { CodeDesc } from '../model/code_desc';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';
import { TextRoles } from '../theme/text_roles';
import { loadAgainButtonSx, loadAgainText } from './load_failed';

const text = { ...TextRoles.bodyMedium, color: Colors.black, fontFamily: brevant };

/**
 * The drop-down of a house or room status: one entry per choice, `value` selected ("" shows
 * none); a disabled one keeps black text. A pick goes to `onPicked` only while enabled.
 */
export function StatusChoiceSelect({
  testId,
  value,
  choices,
  enabled,
  onPicked,
}: {
  testId: string;
  value: string;
  choices: readonly CodeDesc[];
  enabled: boolean;
  onPicked: (code: string) => void;
}) {
  return (
    <Select
      variant="standard"
      data-testid={testId}
      value={value}
      disabled={!enabled}
      displayEmpty
      // The menu stays inside the page's entry of the navigator.
      MenuProps={{ disablePortal: true, transitionDuration: { exit: 0 } }}
      onChange={(e) => {
        if (enabled) onPicked(e.target.value);
      }}
      sx={{
        minWidth: 160,
        ...text,
        '& .MuiSelect-select.Mui-disabled': { WebkitTextFillColor: Colors.black, color: Colors.black },
      }}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.code} value={choice.code} disabled={!enabled} sx={{ ...text, minHeight: 36 }}>
          {choice.description}
        </MenuItem>
      ))}
    </Select>
  );
}

/** What stands in place of the status when it could not be read. */
export function StatusReadFailed({ testId, text: reason }: { testId: string; text: string }) {
  return (
    <span data-testid={testId} style={{ ...text, color: Colors.red }}>
      {reason}
    </span>
  );
}

export const statusNotSavedText = 'ยังไม่ได้บันทึก';

/** Beside a picked status whose save failed: it is not saved yet, and the way to send it again. */
export function StatusNotSaved({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span style={{ ...text, color: Colors.red }}>{statusNotSavedText}</span>
      <Button
        variant="outlined"
        size="small"
        data-testid={`${testId}_again`}
        onClick={onRetry}
        sx={{ ...loadAgainButtonSx, minWidth: 0, py: 0 }}
      >
        {loadAgainText}
      </Button>
    </span>
  );
}
