/*
 * Exercises `PictureViewerWidget` through its rendered buttons and picture, with fakes in place of
 * the picker, codec, share sheet and image cache. A test mounts the viewer through `viewer`,
 * presses buttons by their accessible names, and reads back the shown address, the messages or the
 * data handed to the three callback mocks. The fakes sit in module-wide holders, so they are
 * installed before mounting and the web versions are put back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { nextFrame } from '../navigation/after_frame';
import { FakeImageCache, installImageCache, WebImageCache } from '../platform/image_cache';
import { FakeImageCodec } from '../platform/image_codec';
import { FakeImagePicker } from '../platform/image_picker';
import { memoryFiles } from '../platform/memory_files';
import { FakeShareSheet, shareSheet, WebShareSheet } from '../platform/share';
import { PictureUtil } from '../utils/picture_util';
import { mountPage } from './kit_test_harness';
import type { PictureViewerData } from './picture_viewer_data';
import { PictureViewerWidget, type PictureViewerWidgetProps } from './picture_viewer_widget';

/**
 * The test's own item type. The viewer knows nothing of these fields and reaches them through the
 * getters passed in `viewer`; a missing `sample` becomes an empty path and a missing `text` a null
 * description.
 */
type Slot = { id: number; path: string; sample?: string; text?: string };

let picker: FakeImagePicker;
let shares: FakeShareSheet;
let cache: FakeImageCache;

// Fresh fakes for each test keep queued answers, recorded calls and shares from carrying over. The
// viewer reads `PictureUtil.instance` once when it mounts, so replacing it later in a test would
// not reach a mounted viewer.
beforeEach(() => {
  picker = new FakeImagePicker();
  PictureUtil.replaceInstance(new PictureUtil({ picker, codec: new FakeImageCodec(), files: memoryFiles() }));
  shares = new FakeShareSheet();
  shareSheet.use(shares);
  cache = new FakeImageCache();
  installImageCache(cache);
});
// The holders outlive the tests here, so the fakes are taken out again for whatever runs next in
// the same module state.
afterAll(() => {
  PictureUtil.replaceInstance(null);
  shareSheet.use(new WebShareSheet());
  installImageCache(new WebImageCache());
});

// Addresses off the service host load as plain pictures, so the shown address can be read back.
const pic = (id: number) => `https://pics.example.net/${id}.jpg`;
/**
 * Ids start at 1 while positions start at 0: position 1 of `slots(3)` is the item with id 2 and
 * the address `pic(2)`.
 */
const slots = (n: number): Slot[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, path: pic(i + 1) }));

/**
 * Mounts the viewer inside a small host that plays the page's part: it owns the picture list, and
 * `rebuild` changes that list as a page would after a callback. The callbacks are bare mocks, so
 * pressing delete or add does not change the list by itself.
 */
function viewer(props: Partial<PictureViewerWidgetProps<Slot>> & { pictures: Slot[] }) {
  const onAdd = vi.fn<(d: PictureViewerData<Slot>) => void>();
  const onReplace = vi.fn<(d: PictureViewerData<Slot>) => void>();
  const onDelete = vi.fn<(d: PictureViewerData<Slot>) => void>();
  let setPictures: (p: Slot[]) => void = () => {};
  function Host() {
    // The list lives in state so it can change after mounting. `pictures` is passed after the
    // `props` spread for that reason: the other way round, the initial list would win and
    // `rebuild` would have no effect.
    const [pictures, set] = useState(props.pictures);
    setPictures = set;
    return (
      <PictureViewerWidget<Slot>
        initialIndex={0}
        getPicturePath={(s) => s.path}
        getSamplePath={(s) => s.sample ?? ''}
        getDescription={(s) => s.text ?? null}
        isStandard={false}
        canUpdate
        onAdd={onAdd}
        onReplace={onReplace}
        onDelete={onDelete}
        {...props}
        pictures={pictures}
      />
    );
  }
  const page = mountPage(<Host />);
  return { ...page, onAdd, onReplace, onDelete, rebuild: (p: Slot[]) => act(() => setPictures(p)) };
}

/**
 * The address of the drawn picture, or null when there is no photo view or it holds no `img`.
 */
const shown = () =>
  document.querySelector('[data-testid=picture_viewer_photo] img')?.getAttribute('src') ?? null;
/**
 * The query form returns null for a missing button, which lets tests assert absence; `press`
 * instead throws when the button is not there.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => act(() => button(name)!.click());
/**
 * Waits for the next frame inside `act`, for tests that then look for a message or dialog.
 */
const flush = () => act(() => nextFrame());
/**
 * Lets pending promise steps run, enough for tests that check a callback or a share rather than a
 * dialog.
 */
const settle = () => act(() => Promise.resolve());

describe('PictureViewerWidget navigation', () => {
  it('opens on the last picture when the first index is out of range', () => {
    viewer({ pictures: slots(3), initialIndex: 5 });
    expect(shown()).toBe(pic(3));
    expect(button('next')).toBeNull();
    expect(button('previous')).not.toBeNull();
  });

  it('moves back and forward, without previous on the first and next on the last', () => {
    viewer({ pictures: slots(3) });
    expect(button('previous')).toBeNull();
    press('next');
    expect(shown()).toBe(pic(2));
    press('next');
    expect(button('next')).toBeNull();
    press('previous');
    expect(shown()).toBe(pic(2));
  });

  it('shows no previous or next button for one picture', () => {
    viewer({ pictures: slots(1) });
    expect(button('previous')).toBeNull();
    expect(button('next')).toBeNull();
  });

  // Runs on a fake clock, since the tap is sent as a pointer down and up at one point and then
  // given 300 ms before the arrows are read.
  it('a tap on the picture hides and shows the previous and next buttons', () => {
    vi.useFakeTimers();
    try {
      viewer({ pictures: slots(2) });
      const tap = () => {
        const photo = screen.getByTestId('picture_viewer_photo');
        fireEvent.pointerDown(photo, { pointerId: 1, clientX: 10, clientY: 10 });
        fireEvent.pointerUp(photo, { pointerId: 1, clientX: 10, clientY: 10 });
        act(() => {
          vi.advanceTimersByTime(300);
        });
      };
      tap();
      expect(button('next')).toBeNull();
      tap();
      expect(button('next')).not.toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  // With one picture left, position 1 is past the end and becomes 0. With an empty list the
  // position becomes -1 and there is no current item, so the photo, the action bar and the arrows
  // all go.
  it('after the page deletes the last picture it shows the new last one; with none, an empty area', () => {
    const { rebuild } = viewer({ pictures: slots(2), initialIndex: 1 });
    rebuild(slots(1));
    expect(shown()).toBe(pic(1));
    rebuild([]);
    expect(shown()).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('PictureViewerWidget standard mode', () => {
  const standard = [
    { id: 1, path: '', sample: pic(101), text: 'ด้านหน้าบ้าน' },
    { id: 2, path: pic(2), sample: pic(102), text: 'ด้านหลังบ้าน' },
    { id: 3, path: pic(3), sample: pic(103), text: 'ห้องน้ำ' },
  ];

  // The empty path makes the viewer turn the sample on by itself. Swap is shown but ignored here,
  // because there is no picture to swap to.
  it('a slot without a picture shows its sample and description, no delete or share, and swap does nothing', () => {
    viewer({ pictures: standard, isStandard: true });
    expect(shown()).toBe(pic(101));
    expect(screen.getByText('ด้านหน้าบ้าน')).toBeInTheDocument();
    expect([button('delete'), button('share'), button('add')]).toEqual([null, null, null]);
    press('swap');
    expect(shown()).toBe(pic(101));
  });

  // Starts on the empty first slot, so the sample is on by the viewer's choice. Moving to slot 2
  // takes it off once; from then on swap alone decides.
  it('after the automatic sample, the next slot with a picture shows the picture; swap toggles it', () => {
    viewer({ pictures: standard, isStandard: true });
    press('next');
    expect(shown()).toBe(pic(2));
    press('swap');
    expect(shown()).toBe(pic(102));
    press('swap');
    expect(shown()).toBe(pic(2));
  });

  // Starts on a slot that has a picture, so the automatic switch is already spent when swap is
  // pressed. The sample therefore survives the move to slot 3.
  it('a sample chosen by hand stays on the next slots until swapped back', () => {
    viewer({ pictures: standard, isStandard: true, initialIndex: 1 });
    press('swap');
    press('next');
    expect(shown()).toBe(pic(103));
    press('swap');
    expect(shown()).toBe(pic(3));
  });

  it('outside standard mode the sample rule has no effect', () => {
    viewer({ pictures: [{ id: 1, path: '', sample: pic(101) }] });
    expect(shown()).toMatch(/picture_not_found\.png$/);
    expect(button('swap')).toBeNull();
  });
});

describe('PictureViewerWidget actions', () => {
  // The limit is checked before the action sheet opens, hence the message without the "รูปภาพ"
  // dialog.
  it('with the limit reached, add gives "ไม่สามารถแนบเกิน 3 รูป"', async () => {
    viewer({ pictures: slots(3), limit: 3 });
    press('add');
    await flush();
    expect(screen.getByText('ไม่สามารถแนบเกิน 3 รูป')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'รูปภาพ' })).toBeNull();
  });

  // No limit is given, so three pictures do not block the addition. The index is the position at
  // the press, 1, not the place of the new picture.
  it('add with the camera hands over no picture, the file and the position', async () => {
    const { onAdd } = viewer({ pictures: slots(3), initialIndex: 1 });
    picker.answer([FakeImageCodec.picture(800, 600)]);
    press('add');
    press('ถ่ายรูป');
    await settle();
    const data = onAdd.mock.calls[0][0];
    expect([data.picture, data.files.length, data.index]).toEqual([null, 1, 1]);
  });

  // A limit of 3 with one picture leaves 2, which is passed to the picker. The fake still returns
  // three files, so the viewer's own check on the result is what stops them.
  it('add from the album over the remaining count alerts and hands nothing over', async () => {
    const { onAdd } = viewer({ pictures: slots(1), limit: 3 });
    picker.answer([FakeImageCodec.picture(1, 1), FakeImageCodec.picture(1, 1), FakeImageCodec.picture(1, 1)]);
    press('add');
    press('อัลบั้ม');
    await flush();
    expect(picker.calls[0]).toMatchObject({ op: 'multi', options: { limit: 2 } });
    expect(screen.getByText('กรุณาเลือกรูปไม่เกิน 2 รูป')).toBeInTheDocument();
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('replace from the album picks one picture for the shown item', async () => {
    const pictures = slots(2);
    const { onReplace } = viewer({ pictures, initialIndex: 1 });
    picker.answer([FakeImageCodec.picture(1, 1)]);
    press('camera');
    press('อัลบั้ม');
    await settle();
    expect(picker.calls.map((c) => c.op)).toEqual(['image']);
    const data = onReplace.mock.calls[0][0];
    expect([data.picture, data.files.length, data.index]).toEqual([pictures[1], 1, 1]);
  });

  // The queued error makes the picker reject; the viewer catches it, hands nothing to the page and
  // leaves no dialog open.
  it('a failed camera ends the action without a callback', async () => {
    const { onReplace } = viewer({ pictures: slots(1) });
    picker.answer(new Error('camera refused'));
    press('camera');
    press('ถ่ายรูป');
    await flush();
    expect(onReplace).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['ยกเลิก', false],
    ['ตกลง', true],
  ])('delete answered with %s calls onDelete: %s', async (answer, deleted) => {
    const pictures = slots(2);
    const { onDelete } = viewer({ pictures });
    press('delete');
    expect(screen.getByText('ยืนยันลบรูปหรือไม่')).toBeInTheDocument();
    press(answer);
    await settle();
    // Covers both rows at once: an empty call list for the cancelled answer, and one call with the
    // item, no files and position 0 for the confirmed one.
    expect(onDelete.mock.calls.map(([d]) => [d.picture, d.files.length, d.index])).toEqual(
      deleted ? [[pictures[0], 0, 0]] : [],
    );
  });

  it('shares the downloaded picture with "Share picture"', async () => {
    // An address on the page's own origin goes through the image cache, unlike those made by
    // `pic`, so the fake must hold the picture.
    const address = `${location.origin}/mivoapi/api/Picture/DownloadPath?path=p1`;
    cache.pictures.set(address, new Blob(['jpeg'], { type: 'image/jpeg' }));
    const { navigator } = viewer({ pictures: [{ id: 1, path: address }] });
    press('share');
    await settle();
    expect(shares.shared.map((s) => [s.files.length, s.text])).toEqual([[1, 'Share picture']]);
    // Once for the view, once for the share: both through the cache with the session headers.
    expect(cache.requests.map((r) => [r.op, r.url])).toEqual([
      ['single', address],
      ['single', address],
    ]);
    // One entry is the page alone: the loading dialog has been closed again.
    expect(navigator.entries).toHaveLength(1);
  });

  // The cache holds nothing for this address, so the download fails. The two entries are the page
  // and the message, with the loading dialog gone.
  it('a picture that cannot be downloaded gives "ไม่พบไฟล์" titled "error"', async () => {
    const { navigator } = viewer({ pictures: [{ id: 1, path: `${location.origin}/gone.jpg` }] });
    press('share');
    await flush();
    expect(screen.getByText('ไม่พบไฟล์')).toBeInTheDocument();
    expect(screen.getByText('error')).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
    expect(shares.shared).toEqual([]);
  });

  // The share button is still there, as the slot has a picture of its own, but the press ends
  // before the loading dialog opens.
  it('share does nothing while the sample is shown', async () => {
    const { navigator } = viewer({ pictures: [{ id: 1, path: pic(1), sample: pic(9) }], isStandard: true });
    press('swap');
    press('share');
    await flush();
    expect(shares.shared).toEqual([]);
    expect(navigator.entries).toHaveLength(1);
  });
});
