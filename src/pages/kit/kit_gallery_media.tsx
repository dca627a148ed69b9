/*
 * Shows sample pictures, notes, status views and thumbnails in labelled boxes, so that the shared
 * widgets can be tried without real data. KitGalleryMediaSection owns one LivePictures and hands
 * it to the grids; files picked there go through its add method, which makes thumbnails and then
 * publishes a new list through a ValueNotifier. The live grid and the viewer opened from it both
 * subscribe to that list, so a change made in one is seen in the other. The remaining samples use
 * fixed data or state of their own. The HTTP service has to be initialised before the thumbnail
 * samples render, because they ask it for headers.
 */
import { format } from 'date-fns';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ValueNotifier } from '@utils/value_notifier';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import type { PickedFile } from '../../platform/picked_file';
import { videoThumbnailer } from '../../services/device';
import { HttpRequestServices } from '../../services/http_request_services';
import { Colors } from '../../theme/palette';
import { QCUtil } from '../../utils/qc_util';
import { PictureUtil } from '../../utils/picture_util';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { CondoPictureStandardWidget } from '../../widgets/condo_picture_standard_widget';
import { dismisLoading } from '../../widgets/dialog/show_loading';
import { CallbackNoteWidget } from '../../widgets/note/callback_note_widget';
import { NoteButtonWidget } from '../../widgets/note/note_button_widget';
import { PictureViewerWidget } from '../../widgets/picture_viewer_widget';
import type { PictureViewerData } from '../../widgets/picture_viewer_data';
import { PublicPictureThumbnailWidget } from '../../widgets/public_picture_thumbnail_widget';
import { RequestColorDescription } from '../../widgets/request_color_description';
import { StatusColorDescriptionWidget } from '../../widgets/status_color_description_widget';
import { StatusExpansionWidget } from '../../widgets/status_expansion_widget';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { StatusWidget } from '../../widgets/status_widget';
import { TowerWidget } from '../../widgets/tower_widget';
import { VideoThumbnailWidget } from '../../widgets/video_thumbnail_widget';
import { KitButton, Section } from './kit_gallery_parts';

// Sample files of the stand-in ("/kit_media/…"), on the page's own host as the service is.
const media = (file: string) => new URL(`/kit_media/${file}`, location.origin).toString();

/**
 * The three paths are absolute URLs, and an empty full path marks a slot that has no picture yet.
 * Despite its name, note holds a colour and not a text: the grids hand it on as the mark colour,
 * and undefined becomes null there, meaning no mark.
 */
type SamplePicture = {
  id: number;
  thumb: string;
  full: string;
  sample: string;
  caption: string;
  note?: string;
};

/**
 * Base names of the media files; each has a full picture and a "_thumb" variant, and
 * samplePictures repeats them in turn when more are asked for.
 */
const photos = ['photo_1', 'photo_2', 'photo_3'];
/**
 * Ids run from 1 to n in list order, so id - 1 is a picture's position; the static grids rely on
 * this to open the viewer at the tapped picture. Zero gives an empty list. Only the second item
 * gets a mark colour, so a list of one has none.
 */
const samplePictures = (n: number): SamplePicture[] =>
  Array.from({ length: n }, (_, i) => {
    // The remainder wraps round the three names: index 3 gives photo_1 again and index 4 gives
    // photo_2.
    const name = photos[i % photos.length];
    // The remainders in the caption keep day and hour at two digits for any length: index 3 gives
    // "04/03/24 13:08", and index 10 gives "02/03/24 10:08" instead of running on to an invalid
    // hour.
    return {
      id: i + 1,
      thumb: media(`${name}_thumb.jpg`),
      full: media(`${name}.jpg`),
      sample: media('sample_1.jpg'),
      caption: `0${(i % 9) + 1}/03/24 1${i % 10}:08`,
      note: i === 1 ? Colors.red : undefined,
    };
  });

/**
 * Takes the last item of lists of one, two and three, which yields ids 1, 2 and 3 with three
 * different photos. The first slot has its full path blanked but keeps its sample path, so the
 * mandatory viewer can be seen with a slot still to be filled.
 */
const standardSlots: (SamplePicture & { description: string })[] = [
  { ...samplePictures(1)[0], full: '', description: 'ด้านหน้าบ้าน (ยังไม่มีรูป)' },
  { ...samplePictures(2)[1], description: 'ประตูห้องนอน' },
  { ...samplePictures(3)[2], description: 'กระเบื้องห้องน้ำ' },
];

/** A picture picked in the gallery, kept with its thumbnail bytes. */
type LivePicture = { id: number; file: PickedFile; thumbnail: Uint8Array | null; caption: string };

/**
 * Decodes the image to learn its real pixel size, returned as text such as "640×480". It never
 * rejects for undecodable data, so callers can put the result straight into a report.
 */
async function sizeOf(blob: Blob): Promise<string> {
  // The size is read before close, since a closed bitmap reports zero for both sides. Closing
  // frees the decoded pixels at once instead of leaving them to the garbage collector, which
  // matters when several large photos are measured in a row.
  try {
    const bitmap = await createImageBitmap(blob);
    const size = `${bitmap.width}×${bitmap.height}`;
    bitmap.close();
    return size;
  } catch {
    // Data that is not a decodable image ends here, so one odd file does not stop the others in
    // the same pick.
    return 'none';
  }
}

/**
 * Kept outside the class, so ids go on rising across all LivePictures instances and the id of a
 * removed picture is not given out again.
 */
let nextLiveId = 1;

/** The gallery's own picture list: what a page's state holder would keep and save. */
class LivePictures {
  /**
   * The array is replaced on every change and must not be altered in place: useNotifier compares
   * by reference, so a push into the current array would not redraw the grid or the viewer.
   */
  readonly list = new ValueNotifier<readonly LivePicture[]>([]);
  /**
   * Report of the latest add call, one entry per file; remove leaves it as it was.
   */
  readonly lastPick = new ValueNotifier('');

  /**
   * Appends the files, or with an index puts them in place of the picture there. Nothing is
   * published until every file is done, so a rejected thumbnail leaves both the list and the
   * report unchanged.
   */
  async add(files: readonly PickedFile[], at?: number): Promise<void> {
    const made: LivePicture[] = [];
    const report: string[] = [];
    // Files are handled one after another, which keeps ids, pictures and report entries in the
    // order of the pick.
    for (const file of files) {
      // A missing thumbnail is no error: the picture is still added with null bytes, and the
      // report says "none". An entry reads like "1200×800 thumbnail 300×200", source size first.
      const thumbnail = await PictureUtil.instance.createThumbnail(file);
      report.push(
        `${await sizeOf(file.blob)} thumbnail ${thumbnail ? await sizeOf(thumbnail.blob) : 'none'}`,
      );
      // The thumbnail is turned into bytes here because the live grid draws from memory through
      // getImageBytes and cannot wait for a blob to be read while it renders.
      made.push({
        id: nextLiveId++,
        file,
        thumbnail: thumbnail ? new Uint8Array(await thumbnail.blob.arrayBuffer()) : null,
        caption: format(new Date(), 'dd/MM/yy HH:mm'),
      });
    }
    // The current list is read only now, after all the waiting above. A copy taken at the start
    // would bring back pictures removed in the meantime, or lose those of another add that
    // finished first.
    const list = [...this.list.value];
    // The test is for undefined and not for a falsy value, since index 0 is a valid place to
    // replace. With [a, b, c], index 1 and files x and y, splice gives [a, x, y, c].
    if (at === undefined) list.push(...made);
    else list.splice(at, 1, ...made);
    // The list is set before the report, so the pictures are already in place when the new report
    // text appears.
    this.list.value = list;
    this.lastPick.value = report.join('; ');
  }

  /**
   * Works by position and not by picture id, matching the index the viewer reports. An index
   * outside the list removes nothing.
   */
  remove(index: number): void {
    this.list.value = this.list.value.filter((_, i) => i !== index);
  }
}

/**
 * Redraws the calling component when the notifier's value changes. The snapshot is the value
 * itself, so it has to keep the same reference between changes; subscribe is passed on detached
 * from its object and must work that way.
 */
function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

/**
 * The id becomes part of the test id, "grid_live" giving "kit_media_grid_live", so each sample
 * needs an id of its own.
 */
function Sample({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div data-testid={`kit_media_${id}`} style={{ background: Colors.white, padding: '6px 0' }}>
      <div style={{ fontSize: 12, color: Colors.grey700, marginBottom: 4 }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * The body takes the height left under the app bar. minHeight 0 lets it shrink below the height of
 * its content, and the relative position makes it the frame for anything the viewer places
 * absolutely.
 */
function ViewerPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <MyChildAppBar title="รูปภาพ" closeButton isChip={false} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}

/**
 * Takes the body as a function so that the viewer element is made when the route is built, not
 * when the button is drawn. The label also forms the route name: "Viewer" becomes "/KitViewer".
 */
function openViewer(context: BuildContext, label: string, body: () => ReactNode): void {
  void context.navigator.push(
    new PageRoute(() => <ViewerPage>{body()}</ViewerPage>, { label, name: `/Kit${label}` }),
  );
}

/** The viewer over the gallery's own list: additions, replacements and deletions change it. */
function LiveViewer({ live, initialIndex }: { live: LivePictures; initialIndex: number }) {
  // Subscribes here instead of taking the pictures as a prop: the viewer is on a route of its own,
  // built by a closure from the moment of the tap, so new props from the grid would not reach it.
  const pictures = useNotifier(live.list);
  // Without an index the files go to the end of the list.
  const onAdd = (data: PictureViewerData<LivePicture>) => void live.add(data.files);
  // Passing the viewer's index makes add replace the shown picture; if several files come, they
  // all take its place.
  const onReplace = (data: PictureViewerData<LivePicture>) => void live.add(data.files, data.index);
  const onDelete = (data: PictureViewerData<LivePicture>) => live.remove(data.index);
  return (
    <PictureViewerWidget<LivePicture>
      testId="kit_live_viewer"
      pictures={pictures}
      initialIndex={initialIndex}
      getPicturePath={(p) => p.file.path}
      isStandard={false}
      canUpdate
      isLocalFile
      limit={8}
      onAdd={onAdd}
      onReplace={onReplace}
      onDelete={onDelete}
    />
  );
}

/**
 * All grids with pick handlers share onPicked, so a picture picked in a static grid also lands in
 * the live grid, while the static one stays as it was.
 */
function PictureGridSamples({ live }: { live: LivePictures }) {
  const context = useBuildContext();
  const pictures = useNotifier(live.list);
  const lastPick = useNotifier(live.lastPick);

  // The page saves and then closes the overlay the grid left open.
  const onPicked = (files: PickedFile[]) => {
    // Using finally closes the overlay after a failed add as well; with then alone, a rejected
    // thumbnail would leave the page covered.
    void live.add(files).finally(() => dismisLoading(context));
  };

  // Draws a grid of n fixed pictures, made anew on each render. The same n goes to the viewer so
  // that grid and viewer show equal lists: in "grid_4" a tap on the picture with id 3 opens at
  // index 2 of four.
  const staticGrid = (
    id: string,
    label: string,
    n: number,
    extra: { limit?: number; isStandard?: boolean } = {},
  ) => (
    <Sample id={id} label={label}>
      <CondoPictureStandardWidget<SamplePicture>
        title={extra.isStandard ? 'รูปบังคับแนบ' : 'รูปเพิ่มเติม'}
        pictures={samplePictures(n)}
        isLoading={false}
        isStandard={extra.isStandard ?? false}
        canUpdate
        limit={extra.limit}
        getThumbnailPath={(p) => p.thumb}
        getCaption={(p) => p.caption}
        getMarkColor={(p) => p.note ?? null}
        onTap={(p) =>
          openViewer(context, 'Viewer', () => <NetworkViewer initialIndex={p.id - 1} count={n} />)
        }
        onTakePicture={(f) => onPicked([f])}
        onPickPictures={onPicked}
      />
    </Sample>
  );

  // In the live grid the start position comes from indexOf, which compares references, so the
  // tapped object has to come from the same array. The route closure keeps that array, which makes
  // the start index stay the same even if the list changes while the viewer is open.
  return (
    <>
      <Sample id="grid_live" label="Pick pictures: they go through PictureUtil into this grid">
        <CondoPictureStandardWidget<LivePicture>
          testId="kit_live_grid"
          title="รูปที่เลือก"
          pictures={pictures}
          isLoading={false}
          isStandard={false}
          canUpdate
          limit={8}
          useImageBytes
          getImageBytes={(p) => p.thumbnail}
          getThumbnailPath={(p) => p.file.path}
          isLocalFile
          getCaption={(p) => p.caption}
          onTap={(p) =>
            openViewer(context, 'LiveViewer', () => (
              <LiveViewer live={live} initialIndex={pictures.indexOf(p)} />
            ))
          }
          onTakePicture={(f) => onPicked([f])}
          onPickPictures={onPicked}
        />
        <div data-testid="kit_media_last_pick" style={{ fontSize: 12, color: Colors.grey700 }}>
          {lastPick}
        </div>
      </Sample>
      {staticGrid('grid_0', 'No pictures, can add', 0)}
      {staticGrid('grid_3', 'Three pictures', 3)}
      {staticGrid('grid_4', 'Four pictures', 4)}
      {staticGrid('grid_5', 'Five pictures', 5)}
      {staticGrid('grid_3_max_3', 'Three pictures, at most 3', 3, { limit: 3 })}
      {staticGrid('grid_1_max_3', 'One picture, at most 3', 1, { limit: 3 })}
      {staticGrid('grid_standard', 'Mandatory pictures', 2, { isStandard: true })}
      <Sample id="grid_empty" label="Empty lists and loading">
        <CondoPictureStandardWidget<SamplePicture>
          title="รูปบังคับแนบ"
          pictures={[]}
          isLoading={false}
          isStandard
          canUpdate
          getThumbnailPath={(p) => p.thumb}
          getCaption={(p) => p.caption}
          onTap={() => {}}
        />
        <div style={{ height: 8 }} />
        <CondoPictureStandardWidget<SamplePicture>
          title="รูปเพิ่มเติม"
          pictures={[]}
          isLoading={false}
          isStandard={false}
          canUpdate={false}
          getThumbnailPath={(p) => p.thumb}
          getCaption={(p) => p.caption}
          onTap={() => {}}
        />
        <div style={{ height: 8 }} />
        <CondoPictureStandardWidget<SamplePicture>
          title="รูปก่อนแก้ไข"
          pictures={samplePictures(2)}
          isLoading
          isStandard={false}
          canUpdate
          getThumbnailPath={(p) => p.thumb}
          getCaption={(p) => p.caption}
          onTap={() => {}}
        />
      </Sample>
    </>
  );
}

/**
 * Deletions change only this viewer's own state, so opening it again shows the full list. Adding
 * and replacing do nothing here.
 */
function NetworkViewer({ initialIndex, count = 3 }: { initialIndex: number; count?: number }) {
  // The list is built once, on mount, with at least one picture even for a count of 0; a later
  // change of count has no effect.
  const [pictures, setPictures] = useState(() => samplePictures(Math.max(count, 1)));
  return (
    <PictureViewerWidget<SamplePicture>
      testId="kit_viewer"
      pictures={pictures}
      initialIndex={initialIndex}
      getPicturePath={(p) => p.full}
      isStandard={false}
      canUpdate
      onAdd={() => {}}
      onReplace={() => {}}
      onDelete={(d) => setPictures((list) => list.filter((_, i) => i !== d.index))}
    />
  );
}

/**
 * The callbacks do nothing because standardSlots is shared module data that must stay the same for
 * every opening.
 */
function StandardViewer() {
  return (
    <PictureViewerWidget<(typeof standardSlots)[number]>
      testId="kit_standard_viewer"
      pictures={standardSlots}
      initialIndex={0}
      getPicturePath={(p) => p.full}
      getSamplePath={(p) => p.sample}
      getDescription={(p) => p.description}
      isStandard
      canUpdate
      onAdd={() => {}}
      onReplace={() => {}}
      onDelete={() => {}}
    />
  );
}

/**
 * The time is a Date and not a text, as getRecordDate hands it to the note widget unchanged.
 */
type KitNote = { by: string; at: Date; text: string };

/**
 * Start value of the notifier. Saving builds a new array around these entries, so this one is
 * never altered and a fresh mount begins with the same three.
 */
const sampleNotes: KitNote[] = [
  { by: 'สมชาย ใจดี', at: new Date('2024-03-05T07:08:00Z'), text: 'ผนังห้องนั่งเล่นมีรอยร้าว ให้ผู้รับเหมาแก้ไข' },
  { by: 'สุดา รักงาน', at: new Date('2024-03-06T02:30:00Z'), text: 'แก้ไขแล้ว รอตรวจอีกครั้ง' },
  { by: 'วิชัย มั่นคง', at: new Date('2024-03-07T09:15:00Z'), text: 'ตรวจผ่าน' },
];

/**
 * Gets the notifier and not a list, so that a saved note updates the open dialog and the count on
 * the button behind it together.
 */
function NotesDialog({ notes }: { notes: ValueNotifier<readonly KitNote[]> }) {
  const list = useNotifier(notes);
  const [isLoading, setLoading] = useState(false);
  // Keeps the busy state on for 400 ms so that it can be seen, then adds the note.
  const onSave = (text: string) => {
    setLoading(true);
    setTimeout(() => {
      // The value is read inside the timer, so notes saved meanwhile are kept, and the newest
      // comes first. The notifier belongs to NoteSamples, so the note is added even if the dialog
      // was closed before the delay ran out.
      notes.value = [{ by: 'ผู้ใช้ทดสอบ', at: new Date(), text }, ...notes.value];
      setLoading(false);
    }, 400);
  };
  return (
    <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
      <div data-testid="kit_notes_dialog">
        <CallbackNoteWidget<KitNote>
          notes={list}
          isLoading={isLoading}
          getUserName={(n) => n.by}
          getRecordDate={(n) => n.at}
          getRemark={(n) => n.text}
          onSave={onSave}
        />
      </div>
    </DialogEntry>
  );
}

function NoteSamples() {
  const context = useBuildContext();
  // The initialiser function makes one notifier per mount; creating it directly in the body would
  // drop the saved notes on each redraw.
  const [notes] = useState(() => new ValueNotifier<readonly KitNote[]>(sampleNotes));
  // Starts at 3 and becomes 4 after the first save, since it follows the same notifier as the
  // dialog.
  const count = useNotifier(notes).length;
  const open = () => void showDialog(context, () => <NotesDialog notes={notes} />, { label: 'notes' });
  return (
    <Sample id="notes" label="Add Note buttons (the first opens the notes dialog)">
      <div style={{ display: 'flex', gap: 12 }}>
        <NoteButtonWidget count={count} onPressed={open} testId="kit_note_button" />
        <NoteButtonWidget count={0} onPressed={open} width={125} />
      </div>
    </Sample>
  );
}

function StatusSamples() {
  // One element tree used in both the plain and the folding card, so the two can be compared with
  // the same content.
  const rows = (
    <>
      <div style={{ display: 'flex' }}>
        <StatusLabelWiget label="จำนวนแปลง:" value="1,234" />
        <StatusLabelWiget label="QC Pass:" value="567" color={Colors.green} />
      </div>
      <div style={{ display: 'flex' }}>
        <StatusLabelWiget label="สถานะ:" value="รอตรวจ" color={QCUtil.statusCodeColor('R')} isChip />
        <StatusLabelWiget label="ผล:" value="-" color={Colors.red} isChip />
      </div>
      <div style={{ display: 'flex' }}>
        <StatusLabelWiget label="ความคืบหน้า:" value={StatusWidget.percentProgress(45.678)} />
        <StatusLabelWiget label="ผ่าน:" value="ตรวจผ่าน" color={QCUtil.statusCodeColor('P')} isChip />
      </div>
    </>
  );
  // The folding card is given rows while isLoading is set, to show both together. In the tiles the
  // name is the React key and must be unique, while the test id is built from mode and kind, as in
  // "kit_tower_common_outside", and is shared by the tiles of a pair.
  return (
    <>
      <Sample id="status_card" label="Summary card, folding card and legends">
        <StatusWidget isLoading={false}>{rows}</StatusWidget>
        <div style={{ height: 8 }} />
        <StatusExpansionWidget title={<b>อาคาร A ชั้น 5</b>} isLoading storageKey="kit_status_expansion">
          {rows}
        </StatusExpansionWidget>
        <div style={{ height: 8 }} />
        <RequestColorDescription />
        <StatusColorDescriptionWidget />
      </Sample>
      <Sample id="towers" label="Building tiles (half the width each on a phone)">
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {[
            {
              name: 'อาคาร A',
              count: 1234,
              qc: 321,
              progress: 45.5,
              status: 'WIP',
              code: 'W',
              mode: 'main',
              kind: 'inside',
            },
            {
              name: 'อาคาร B',
              count: 860,
              qc: 860,
              progress: 100,
              status: 'Completed',
              code: 'C',
              mode: 'main',
              kind: 'inside',
            },
            {
              name: 'สวนส่วนกลาง',
              count: 6,
              qc: 0,
              progress: 12.5,
              status: '-',
              code: '',
              mode: 'common',
              kind: 'outside',
            },
            {
              name: 'สระว่ายน้ำ',
              count: 2,
              qc: 0,
              progress: 0,
              status: 'Rejected',
              code: 'F',
              mode: 'common',
              kind: 'outside',
            },
          ].map((t) => (
            <div key={t.name} style={{ width: '50%', marginBottom: 12 }}>
              <TowerWidget
                testId={`kit_tower_${t.mode}_${t.kind}`}
                onTap={() => {}}
                name={t.name}
                count={t.count}
                qcPassCount={t.qc}
                progress={t.progress}
                statusName={t.status}
                statusColor={QCUtil.statusCodeColor(t.code)}
                mode={t.mode}
                kind={t.kind}
              />
            </div>
          ))}
        </div>
      </Sample>
    </>
  );
}

function ThumbnailSamples() {
  // Null means no attempt yet and shows nothing; an object without a source means the attempt gave
  // no picture, so only "none" is shown.
  const [still, setStill] = useState<{ src: string; size: string } | null>(null);
  // Downloads the whole clip first because the thumbnailer works on a blob and not on a URL, then
  // measures the still so that its real pixel size can be read from the page.
  const onStillPressed = async () => {
    const clip = await (await fetch(media('clip.webm'))).blob();
    const picture = await videoThumbnailer().thumbnailData(clip, { quality: 50 });
    setStill(
      picture
        ? { src: URL.createObjectURL(picture), size: await sizeOf(picture) }
        : { src: '', size: 'none' },
    );
  };
  // The second video has id 0 and no thumbnail path, to show the tile without a picture. In the
  // date of the document tile months count from 0, so 2 is March: 5 March 2024, 14:08 local time.
  return (
    <Sample id="thumbnails" label="Video and document thumbnails; a still made from the clip">
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
        <VideoThumbnailWidget
          testId="kit_video_thumbnail"
          videoData={{
            QCActivityRequestFileID: 88,
            QCActivityRequestID: 1001,
            FileThumbnailPath: media('clip_still.jpg'),
            IsHW: false,
            RecordControl: '2024-03-05T07:08:00Z',
          }}
          onTap={() => {}}
        />
        <VideoThumbnailWidget
          videoData={{
            QCActivityRequestFileID: 0,
            QCActivityRequestID: 1001,
            FileThumbnailPath: '',
            IsHW: false,
            RecordControl: '',
          }}
          onTap={() => {}}
        />
        <PublicPictureThumbnailWidget
          item={3}
          picture={{ url: media('photo_3_thumb.jpg'), headers: HttpRequestServices.instance.headers({}) }}
          onTap={() => {}}
          date={new Date(2024, 2, 5, 14, 8)}
        />
        <div>
          <KitButton id="video_still" label="Still of the clip" onPressed={() => void onStillPressed()} />
          {still && (
            <div data-testid="kit_media_still" data-size={still.size} style={{ fontSize: 12 }}>
              {still.src && <img src={still.src} alt="" style={{ width: 80, display: 'block' }} />}
              {still.size}
            </div>
          )}
        </div>
      </div>
    </Sample>
  );
}

/** The picture utility, picture grid and viewer, note views, status views and thumbnails. */
export function KitGalleryMediaSection() {
  const context = useBuildContext();
  // Held in state above the grids, so the picked pictures survive redraws and last until the
  // section is unmounted.
  const [live] = useState(() => new LivePictures());
  // The gallery runs without the start-up that sets the service address.
  useState(() => {
    // Runs as a state initialiser, so once and during the first render, before any child renders.
    // An effect would come too late, as ThumbnailSamples asks for headers while rendering. An
    // existing configuration is left alone.
    const http = HttpRequestServices.instance;
    if (!http.config) http.initialise();
  });
  // The first button passes no count, so its viewer falls back to three pictures.
  return (
    <>
      <Section id="pictures" title="Picture grid and viewer">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <KitButton
            id="viewer"
            label="Viewer"
            onPressed={() => openViewer(context, 'Viewer', () => <NetworkViewer initialIndex={0} />)}
          />
          <KitButton
            id="standard_viewer"
            label="Standard viewer"
            onPressed={() => openViewer(context, 'StandardViewer', () => <StandardViewer />)}
          />
        </div>
        <PictureGridSamples live={live} />
      </Section>
      <Section id="notes" title="Note views">
        <NoteSamples />
      </Section>
      <Section id="status_views" title="Condominium status views">
        <StatusSamples />
      </Section>
      <Section id="thumbnails" title="Picture and video thumbnails">
        <ThumbnailSamples />
      </Section>
    </>
  );
}
