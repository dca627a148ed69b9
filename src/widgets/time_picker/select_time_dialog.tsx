import type { BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { MyTimePicker, type MyTimePickerProps } from './my_time_picker';

/**
 * The slot picker in a 200-wide dialog centred on the screen; "" when it closes without a slot.
 * On a screen too low for its 550 the dialog keeps 8 clear above and below and scrolls.
 */
export async function selectTimeDialog(
  context: BuildContext,
  date: Date,
  request: Pick<MyTimePickerProps, 'actStateCode' | 'qcActivityRequestId' | 'actType'> = {},
): Promise<string> {
  const time = await showDialog<string>(context, () => (
    <DialogEntry
      slotProps={{
        paper: {
          sx: {
            m: 0,
            width: 200,
            maxWidth: 200,
            maxHeight: 'min(550px, calc(100% - 16px))',
            borderRadius: '5px',
          },
        },
      }}
    >
      <MyTimePicker date={date} actStateCode="" qcActivityRequestId={0} {...request} />
    </DialogEntry>
  ));
  return time ?? '';
}
