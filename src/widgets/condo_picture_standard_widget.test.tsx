/*
 * Exercises the picture grid in three groups: how tiles are laid out, how a new picture travels
 * from the sheet to the page's callback, and how unsent pictures are shown, sent again or dropped.
 * The picker, codec and file store are in-memory fakes installed through PictureUtil before each
 * test. A test queues the picker's answer, taps through the sheet, then reads the callbacks and
 * the navigator's stack. The loading overlay is the point to watch: it stays open when files are
 * handed over and must be gone in the other outcomes.
 */
import { act, screen, within } from '@testing-library/react';
import { nextFrame } from '../navigation/after_frame';
import { FakeImageCodec } from '../platform/image_codec';
import { FakeImagePicker, UnreadablePictureError } from '../platform/image_picker';
import { Files, installFiles } from '../platform/files';
import { memoryFiles } from '../platform/memory_files';
import { PickedFile } from '../platform/picked_file';
import { PictureUtil } from '../utils/picture_util';
import { UnsentPictures } from '../utils/unsent_pictures';
import {
  CondoPictureStandardWidget,
  type CondoPictureStandardWidgetProps,
} from './condo_picture_standard_widget';
import { mountPage } from './kit_test_harness';

type Item = { id: number; thumb: string };

/**
 * Shared with the tests so that they can queue an answer before the tap and read the recorded
 * calls after it.
 */
let picker: FakeImagePicker;

beforeEach(() => {
  picker = new FakeImagePicker();
  // A new picker for each test keeps answers and calls of one test out of the next.
  PictureUtil.replaceInstance(new PictureUtil({ picker, codec: new FakeImageCodec(), files: memoryFiles() }));
});
afterAll(() => {
  PictureUtil.replaceInstance(null);
  // One layout test installs its own in-memory files for the whole module, so a plain Files is put
  // back at the end.
  installFiles(new Files());
});

/**
 * Ids start at 1 to match the captions: items(2) is drawn as #1 and #2. The empty thumb means no
 * test relying on these needs a picture file.
 */
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, thumb: '' }));

/**
 * The given props are spread last and win over the defaults, even when a value is undefined. The
 * returned mocks are the defaults, so they record nothing for a callback that a test overrides.
 */
function grid(props: Partial<CondoPictureStandardWidgetProps<Item>> = {}) {
  const onTakePicture = vi.fn<(file: PickedFile) => void>();
  const onPickPictures = vi.fn<(files: PickedFile[]) => void>();
  const onTap = vi.fn<(item: Item) => void>();
  const page = mountPage(
    <CondoPictureStandardWidget<Item>
      title="รูปเพิ่มเติม"
      pictures={[]}
      isLoading={false}
      isStandard={false}
      canUpdate
      getThumbnailPath={(p) => p.thumb}
      getCaption={(p) => `#${p.id}`}
      onTap={onTap}
      onTakePicture={onTakePicture}
      onPickPictures={onPickPictures}
      {...props}
    />,
  );
  return { ...page, onTakePicture, onPickPictures, onTap };
}

/** Each row as its quarters: "add", "#n" for a picture, "" for an empty quarter. */
function rows(): string[][] {
  // The add tile is recognised by its label; the others by their text, so an unsent picture
  // appears under its own marking.
  return Array.from(document.querySelectorAll('[data-role=tile-row]')).map((row) =>
    Array.from(row.querySelectorAll('[data-role=tile]')).map((tile) =>
      tile.querySelector('[aria-label="add picture"]') ? 'add' : (tile.textContent ?? '').trim(),
    ),
  );
}

/**
 * Waits one frame inside act, for work that goes on after the tap such as file look-ups and
 * closing routes.
 */
const flush = () => act(() => nextFrame());
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());
const tapAdd = () => act(() => screen.getByRole('button', { name: 'add picture' }).click());
const photo = () => FakeImageCodec.picture(1024, 768);

describe('CondoPictureStandardWidget layout', () => {
  // Four quarters make a row. With 3 items the add tile takes the fourth quarter, with 4 it opens
  // a second row, and a standard grid of 5 has none, leaving three empty quarters.
  it.each([
    [0, false, [['add', '', '', '']]],
    [3, false, [['#1', '#2', '#3', 'add']]],
    [
      4,
      false,
      [
        ['#1', '#2', '#3', '#4'],
        ['add', '', '', ''],
      ],
    ],
    [
      5,
      false,
      [
        ['#1', '#2', '#3', '#4'],
        ['#5', 'add', '', ''],
      ],
    ],
    [
      5,
      true,
      [
        ['#1', '#2', '#3', '#4'],
        ['#5', '', '', ''],
      ],
    ],
  ])('%i items, standard %s: rows %j', (n, isStandard, expected) => {
    grid({ pictures: items(n), isStandard });
    expect(rows()).toEqual(expected);
  });

  it.each([
    [true, true, 'ไม่พบรูปบังคับแนบ'],
    [true, false, 'ไม่พบรูปบังคับแนบ'],
    [false, false, 'ไม่พบข้อมูล'],
  ])('no items, standard %s, canUpdate %s: %s and no add tile', (isStandard, canUpdate, text) => {
    grid({ isStandard, canUpdate });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add picture' })).toBeNull();
  });

  it.each([
    [true, false, []],
    [false, false, []],
    [false, true, [['add', '', '', '']]],
  ])(
    'a failed read, standard %s, canUpdate %s, says so instead of the empty text',
    (isStandard, canUpdate, tiles) => {
      grid({ isStandard, canUpdate, failedText: 'โหลดข้อมูลไม่สำเร็จ' });
      expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeInTheDocument();
      // The pattern matches the start of both empty texts, standard and ordinary.
      expect(screen.queryByText(/^ไม่พบ/)).toBeNull();
      // The add tile survives a failed read when the grid may be updated and is not standard.
      expect(rows()).toEqual(tiles);
    },
  );

  it('shows the loading animation even when there are items', () => {
    grid({ pictures: items(2), isLoading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('puts a red star after a standard title; titleWidget replaces both', () => {
    grid({ isStandard: true, title: 'รูปบังคับแนบ' });
    expect(screen.getByText('*')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    // The first grid is still mounted here, so the single star counted below is its own and the
    // second grid adds none.
    grid({ isStandard: true, titleWidget: <b>รูปหลังแก้ไข</b>, title: 'ซ่อน' });
    expect(screen.getByText('รูปหลังแก้ไข')).toBeInTheDocument();
    expect(screen.queryByText('ซ่อน')).toBeNull();
    expect(screen.getAllByText('*')).toHaveLength(1);
  });

  it('shows a local file, or the placeholder when it no longer exists; a tap hands back the item', async () => {
    const local = memoryFiles();
    installFiles(local);
    // Just one of the two paths is written; the other has to fall back to the placeholder.
    await local.writeFile('/documents/condo/picture/here.jpg', photo());
    const here = { id: 8, thumb: '/documents/condo/picture/here.jpg' };
    const gone = { id: 9, thumb: '/documents/condo/picture/gone.jpg' };
    const { onTap } = grid({ pictures: [here, gone], isLocalFile: true });
    await flush();
    const tile = (caption: string) => screen.getByText(caption).closest('button')!;
    expect(tile('#8').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    expect(tile('#9').querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/etc\/picture_not_found\.png$/,
    );
    // The tile without a file is the one tapped, to show that a missing picture does not disable
    // it.
    act(() => tile('#9').click());
    expect(onTap).toHaveBeenCalledWith(gone);
  });
});

describe('CondoPictureStandardWidget adding', () => {
  it('at the limit shows "ไม่สามารถแนบเกิน 3 รูป" and no sheet', async () => {
    const { navigator } = grid({ pictures: items(3), limit: 3 });
    tapAdd();
    await flush();
    expect(screen.getByText('ไม่สามารถแนบเกิน 3 รูป')).toBeInTheDocument();
    expect(screen.getByText('ตรวจสอบ')).toBeInTheDocument();
    // Two entries mean that neither the sheet nor the loading overlay was left beneath the
    // message.
    expect(navigator.entries.map((e) => e.label ?? e.kind)).toEqual(['/KitTestPage', 'dialog']);
  });

  it('hands the camera picture over with the overlay still open for the page to close', async () => {
    const { navigator, onTakePicture } = grid();
    picker.answer([photo()]);
    tapAdd();
    press('ถ่ายรูป');
    await act(() => Promise.resolve());
    expect(onTakePicture).toHaveBeenCalledTimes(1);
    expect(picker.calls[0]).toMatchObject({ op: 'image', options: { source: 'camera' } });
    // The page closes the overlay after its own save, so the widget must not do it here.
    expect(navigator.top?.label).toBe('loading');
  });

  it.each([
    ['the camera is cancelled', 'ถ่ายรูป', [] as Blob[]],
    ['the album is cancelled', 'อัลบั้ม', [] as Blob[]],
    ['the camera fails', 'ถ่ายรูป', new Error('permission refused')],
  ])('closes the overlay itself when %s, and shows nothing', async (_, action, answer) => {
    const { navigator, onTakePicture, onPickPictures } = grid();
    picker.answer(answer);
    tapAdd();
    press(action);
    await flush();
    // One entry is the page alone: sheet and overlay are closed, and even the plain Error raised
    // no message. An empty answer stands for a cancelled pick.
    expect(navigator.entries).toHaveLength(1);
    expect(onTakePicture).not.toHaveBeenCalled();
    expect(onPickPictures).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', 'ถ่ายรูป'],
    ['album', 'อัลบั้ม'],
  ])('refuses a picture from the %s that cannot be read with a message', async (_, action) => {
    const { navigator, onTakePicture, onPickPictures } = grid();
    // This error type is the one that gets a message, whereas the plain Error of the previous
    // cases ends silently.
    picker.answer(new UnreadablePictureError('IMG_2.HEIC'));
    tapAdd();
    press(action);
    await flush();
    await flush();
    expect(screen.getByText('ไม่สามารถอ่านรูปภาพที่เลือกได้ กรุณาเลือกรูปภาพอื่น')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.label ?? e.kind)).toEqual(['/KitTestPage', 'dialog']);
    expect(onTakePicture).not.toHaveBeenCalled();
    expect(onPickPictures).not.toHaveBeenCalled();
  });

  it('closes the overlay itself when the page gave no callback', async () => {
    // The explicit undefined overrides the default mock, leaving nobody to close the overlay but
    // the widget.
    const { navigator } = grid({ onTakePicture: undefined });
    picker.answer([photo()]);
    tapAdd();
    press('ถ่ายรูป');
    await flush();
    expect(navigator.entries).toHaveLength(1);
  });

  it('with limit 3 and two items the album picks a single picture', async () => {
    const { onPickPictures } = grid({ pictures: items(2), limit: 3 });
    picker.answer([photo()]);
    tapAdd();
    press('อัลบั้ม');
    await act(() => Promise.resolve());
    // 3 less 2 leaves room for one, so the single-picture operation is used instead of "multi";
    // the callback still receives a list.
    expect(picker.calls.map((c) => c.op)).toEqual(['image']);
    expect(onPickPictures.mock.calls[0][0]).toHaveLength(1);
  });

  it('with limit 3 and one item, three pictures from the album give "กรุณาเลือกรูปไม่เกิน 2 รูป" and reach no callback', async () => {
    const { navigator, onPickPictures } = grid({ pictures: items(1), limit: 3 });
    // The fake hands back three although it is asked for at most 3 - 1 = 2, so the widget's own
    // count is what refuses them. The whole pick is dropped, not cut down to two.
    picker.answer([photo(), photo(), photo()]);
    tapAdd();
    press('อัลบั้ม');
    await flush();
    expect(picker.calls[0]).toMatchObject({ op: 'multi', options: { limit: 2 } });
    expect(onPickPictures).not.toHaveBeenCalled();
    expect(screen.getByText('กรุณาเลือกรูปไม่เกิน 2 รูป')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.label ?? e.kind)).toEqual(['/KitTestPage', 'dialog']);
  });

  it('without a limit the album takes any number; Cancel only closes the sheet', async () => {
    const { navigator, onPickPictures } = grid({ pictures: items(7) });
    tapAdd();
    const sheet = screen.getByRole('dialog', { name: 'รูปภาพ' });
    act(() => within(sheet).getByRole('button', { name: 'Cancel' }).click());
    // Cancel leaves no overlay behind, and the single recorded call further down shows that it
    // never reached the picker.
    expect(navigator.entries).toHaveLength(1);
    picker.answer([photo(), photo(), photo(), photo(), photo()]);
    tapAdd();
    press('อัลบั้ม');
    await act(() => Promise.resolve());
    // The key is present but undefined, which tells "no limit" apart from a limit that was left
    // out of the call.
    expect(
      picker.calls.map((c) => [c.op, 'limit' in c.options, (c.options as { limit?: number }).limit]),
    ).toEqual([['multi', true, undefined]]);
    expect(onPickPictures.mock.calls[0][0]).toHaveLength(5);
    expect(navigator.top?.label).toBe('loading');
  });
});

describe('CondoPictureStandardWidget pictures not sent', () => {
  // Searches the whole document, so with two grids mounted it counts the tiles of both; the query
  // form returns an empty list rather than throwing.
  const unsentTiles = () => screen.queryAllByTestId('__unsent_picture__');
  // Returns the store together with the file, so a test can compare what is sent again with what
  // was kept.
  const kept = (section = '') => {
    const unsent = new UnsentPictures();
    const file = new PickedFile('/temporary/site_1.jpg', photo());
    unsent.keep([file], section);
    return { unsent, file };
  };

  it('stand after the stored ones, marked, and go again the way a new pick goes', async () => {
    const { unsent, file } = kept();
    const { navigator, onPickPictures } = grid({ pictures: items(2), unsent });
    expect(rows()).toEqual([['#1', '#2', 'ยังไม่ได้ส่ง', 'add']]);
    act(() => unsentTiles()[0].click());
    press('ส่งอีกครั้ง');
    await flush();
    // One call with one argument, a list of the kept file, just as a pick from the album arrives.
    // The camera callback is not used for this.
    expect(onPickPictures.mock.calls).toEqual([[[file]]]);
    // The page closes the overlay when its save ends, as for a new pick.
    expect(navigator.top?.label).toBe('loading');
  });

  it('are given up on "ลบรูปนี้", and only in the grid of their section', async () => {
    const { unsent } = kept('B');
    // Both grids share one store and differ in section: the first must show no tile, so the one
    // found after the second mount belongs to B.
    const { onPickPictures } = grid({ unsent, unsentSection: 'A' });
    expect(unsentTiles()).toHaveLength(0);
    // A grid that may not be updated still shows its unsent picture and lets the user drop it.
    const other = grid({ unsent, unsentSection: 'B', canUpdate: false });
    expect(unsentTiles()).toHaveLength(1);
    act(() => unsentTiles()[0].click());
    press('ลบรูปนี้');
    await flush();
    expect(unsentTiles()).toHaveLength(0);
    // The picture has to leave the store as well as the screen, or it would come back with the
    // next grid of that section.
    expect(unsent.value).toEqual([]);
    expect(onPickPictures).not.toHaveBeenCalled();
    expect(other.onPickPictures).not.toHaveBeenCalled();
  });
});
