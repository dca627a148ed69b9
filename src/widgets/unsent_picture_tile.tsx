import SyncProblem from '@mui/icons-material/SyncProblem';
import { useEffect, useMemo } from 'react';
import type { BuildContext } from '../navigation/build_context';
import type { PickedFile } from '../platform/picked_file';
import { Colors } from '../theme/palette';
import { showActionSheet } from './action_sheet';
import { PictureTile } from './picture_tile';

export const unsentCaption = 'ยังไม่ได้ส่ง';

export type UnsentChoice = 'send' | 'remove';

/** What to do with a picture that was not sent: send it again or give it up. */
export function showUnsentPictureSheet(context: BuildContext): Promise<UnsentChoice | undefined> {
  return showActionSheet<UnsentChoice>(context, {
    title: 'รูปที่ยังไม่ได้ส่ง',
    label: 'unsent_picture_sheet',
    pressedFill: true,
    choices: [
      { text: 'ส่งอีกครั้ง', value: 'send' },
      { text: 'ลบรูปนี้', value: 'remove' },
    ],
  });
}

/** A picked picture the service did not take: the file itself, marked as not sent. */
export function UnsentPictureTile({ file, onTap }: { file: PickedFile; onTap: () => void }) {
  const src = useMemo(() => URL.createObjectURL(file.blob), [file]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  return (
    <PictureTile
      testId="__unsent_picture__"
      src={src}
      onTap={onTap}
      caption={
        <span style={{ display: 'flex', alignItems: 'center', color: Colors.red }}>
          <SyncProblem sx={{ fontSize: 12, mr: '2px' }} />
          {unsentCaption}
        </span>
      }
    />
  );
}
