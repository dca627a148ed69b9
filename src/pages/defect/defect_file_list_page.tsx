/*
 * Lists the files of one defect in two sections, before and after repair, and opens a tapped one
 * as a PDF or in the picture viewer. One DefectFilesBloc, made with the page, holds both lists:
 * taps and pickers send it events and the view redraws from its state. The viewer is handed that
 * same bloc, so a change made there shows here too. Because both pages then react to one state, a
 * flag decides which of them reports an error. Uploading goes from action sheet to picker to
 * AddDefectPictures, with the loading overlay up only while picking.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { DefectFilesBloc } from '../../bloc/defect/defect_files_bloc';
import {
  AcceptDefectFileState,
  AddDefectPictures,
  LoadDefectFiles,
} from '../../bloc/defect/defect_files_event';
import { isPdfPath, type DefectFile } from '../../bloc/defect/model/defect_file';
import { DefectFilesRepository } from '../../bloc/defect/repo/defect_files_repository';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import type { PickedFile } from '../../platform/picked_file';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { PictureUtil } from '../../utils/picture_util';
import { AddPictureButtonWidget } from '../../widgets/add_picture_button_widget';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { LoadFailedLine } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { PDFViewer } from '../../widgets/pdf_viewer';
import { showPictureActionSheet } from '../../widgets/picture_action_sheet';
import { PublicPictureThumbnailWidget } from '../../widgets/public_picture_thumbnail_widget';
import { DefectSpinner } from './defect_list_view';
import { thumbnailOf } from './defect_file_picture';
import { DefectPictureViewerPage, type DefectPictureType } from './defect_picture_viewer_page';

const pageName = 'รายการไฟล์ defect';

/** The before documents and the after-repair pictures of one defect. */
export function DefectFileListPage({
  jobOrderItemId,
  canUpdate,
}: {
  jobOrderItemId: number;
  /**
   * Decides whether the after section offers the add button and whether its pictures open for
   * editing. The before files open read-only whatever this says.
   */
  canUpdate: boolean;
}) {
  return (
    <BlocProvider create={() => new DefectFilesBloc()}>
      <DefectFileListView jobOrderItemId={jobOrderItemId} canUpdate={canUpdate} />
    </BlocProvider>
  );
}

// Each call gives a new route, and the page it builds creates its own bloc, so two visits share no
// state.
DefectFileListPage.route = (jobOrderItemId: number, canUpdate: boolean): PageRoute =>
  new PageRoute(() => <DefectFileListPage jobOrderItemId={jobOrderItemId} canUpdate={canUpdate} />, {
    name: '/DefectFileListPage',
  });

/**
 * `required` only draws the red star after the title; it enforces nothing.
 */
function Section({
  title,
  required = false,
  children,
}: {
  title: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div
        style={{
          background: Palette.header,
          borderRadius: '10px 10px 0 0',
          padding: '8px 12px',
          fontFamily: brevant,
          fontWeight: 'bold',
          fontSize: 15,
        }}
      >
        {title}
        {required && <span style={{ color: Colors.red }}> *</span>}
      </div>
      <div style={{ background: Colors.white, borderRadius: '0 0 10px 10px', padding: 10 }}>{children}</div>
    </div>
  );
}

function NoFiles() {
  return <div style={{ textAlign: 'center', fontFamily: brevant, fontSize: 14, padding: 8 }}>ไม่พบข้อมูล</div>;
}

/**
 * Shared by both sections. The add button takes a cell of its own after the pictures, so four
 * pictures and the button fill one row and start a second.
 */
const grid = { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 10, columnGap: 6 } as const;

function DefectFileListView({ jobOrderItemId, canUpdate }: { jobOrderItemId: number; canUpdate: boolean }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const http = HttpRequestServices.instance;
  const bloc = useBloc(DefectFilesBloc);
  // Created at the first PDF tap and kept for later ones. A ref survives redraws without causing
  // any.
  const repository = useRef<DefectFilesRepository | null>(null);
  // While a viewer of this list is open, it reports the results of its own requests.
  const viewerOpen = useRef(false);

  // The log call is not awaited, so the page does not depend on its outcome.
  usePageLoad(() => {
    void background(
      log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: jobOrderItemId }),
      'DefectFileList enter log',
    );
  }, [log, jobOrderItemId]);

  // The first load starts from this reaction, on the initial status, and not from the page-load
  // hook above.
  const state = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.initial) bloc.add(new LoadDefectFiles(jobOrderItemId));
    // An error is shown and then acknowledged with AcceptDefectFileState. While the viewer is open
    // its own reaction does both; without the flag check one failure would bring up two messages.
    if (s.status === BlocStatus.error && !viewerOpen.current) {
      void showMessage(context, 'ตรวจสอบ', s.errMsg);
      bloc.add(new AcceptDefectFileState());
    }
  });

  // The flag goes up before the push and comes down only once the push has settled, which covers
  // the viewer's whole stay. It is a ref because the reaction reads it and nothing drawn depends
  // on it.
  const openViewer = async (type: DefectPictureType, index: number, editable: boolean) => {
    viewerOpen.current = true;
    await context.navigator.push(DefectPictureViewerPage.route(bloc, jobOrderItemId, index, editable, type));
    viewerOpen.current = false;
  };

  // Downloads the document behind the overlay and shows it from the returned path. The bloc takes
  // no part, so its status and the spinners stay as they are.
  const openPdf = async (file: DefectFile) => {
    showLoading(context);
    PDFViewer.prepare();
    repository.current ??= new DefectFilesRepository();
    try {
      const path = await repository.current.downloadDocument(file);
      // Comes before the push, so that the overlay is gone by the time the PDF viewer opens.
      dismisLoading(context);
      // The page may have been closed during the download; the document is then not shown.
      if (context.mounted) void context.navigator.push(PDFViewer.route(path, 'Defect Management'));
    } catch {
      // A document that cannot be had only closes the overlay.
      dismisLoading(context);
    }
  };

  // Last step of adding, for camera and gallery alike. An empty list, from a cancelled or failed
  // picker, sends no event and writes no log. The mounted check covers a page closed while the
  // picker was open.
  const send = (files: readonly PickedFile[]) => {
    if (files.length === 0 || !context.mounted) return;
    bloc.add(new AddDefectPictures(files, jobOrderItemId));
    // Records that an upload was asked for, not that it succeeded: the bloc has only just received
    // the event.
    void background(
      log.log('อัพรูป', 'submit', pageName, { keyId: jobOrderItemId }),
      'DefectFileList upload log',
    );
  };

  // Leaving the action sheet without a choice ends here, before any overlay is up. After that,
  // each outcome is reduced to a list of files, possibly empty, for `send`.
  const onAddPressed = async () => {
    const choice = await showPictureActionSheet(context);
    if (!choice) return;
    showLoading(context);
    let picked: PickedFile[];
    try {
      if (choice === 'camera') {
        // The camera gives one file or nothing; wrapping it in a list lets it share the path of
        // the gallery.
        const one = await PictureUtil.instance.takePicture();
        picked = one ? [one] : [];
      } else {
        picked = (await PictureUtil.instance.pickMultiPicture()) ?? [];
      }
    } catch {
      // A picker that fails only closes the overlay.
      picked = [];
    }
    // Reached after success, cancel and failure, since the catch above ends in an empty list. The
    // upload itself shows its progress through the spinner of the after section.
    dismisLoading(context);
    send(picked);
  };

  // The caller picks the path because the sections differ: a before file with an empty thumbnail
  // path falls back to its full path, which for a PDF makes `thumbnailOf` return the PDF picture.
  // An after picture uses its thumbnail path as it is.
  const tile = (file: DefectFile, path: string, onTap: () => void, testId: string) => (
    <PublicPictureThumbnailWidget
      key={file.JobOrderItemPicId}
      testId={testId}
      item={file}
      picture={thumbnailOf(path, http)}
      date={file.UploadDate}
      onTap={onTap}
    />
  );

  // The after section spins during all three statuses, the before section only while loading.
  const busy = [BlocStatus.loading, BlocStatus.saving, BlocStatus.deleting] as BlocStatus[];

  // The failure line gives way as soon as the status is loading again, so pressing load again
  // brings back both sections with their spinners. An empty before list says "no data" only when
  // not loading; the after section says it only to a user who cannot add, as others see the add
  // button in its place.
  return (
    <PageFrame
      testId="defect_file_list_page"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={account.appInfo.isLargeScreen}
      bodyStyle={{ overflowY: 'auto', background: Colors.grey200 }}
    >
      <div style={{ padding: 10 }}>
        {/* Files not read leave nothing to list and no job to add a picture to. */}
        {state.loadFailed && state.status !== BlocStatus.loading ? (
          <div style={{ background: Colors.white, borderRadius: 10, marginBottom: 12 }}>
            <LoadFailedLine
              testId="defect_files_failed"
              onLoadAgain={() => bloc.add(new LoadDefectFiles(jobOrderItemId))}
            />
          </div>
        ) : (
          <>
            <Section title="รูปก่อนแก้ไข">
              {state.inspector.length === 0 && state.status !== BlocStatus.loading ? (
                <NoFiles />
              ) : (
                <div style={grid} data-testid="defect_before">
                  {state.inspector.map((file, i) =>
                    tile(
                      file,
                      file.FilePathThumbnail === '' ? file.FilePath : file.FilePathThumbnail,
                      () =>
                        void background(
                          isPdfPath(file.FilePath) ? openPdf(file) : openViewer('inspector', i, false),
                          'DefectFileList before',
                        ),
                      `defect_before_${file.JobOrderItemPicId}`,
                    ),
                  )}
                </div>
              )}
              {state.status === BlocStatus.loading && <DefectSpinner />}
            </Section>
            <Section title="รูปหลังแก้ไข" required>
              {state.mivo.length === 0 && !canUpdate ? (
                <NoFiles />
              ) : (
                <div style={grid} data-testid="defect_after">
                  {state.mivo.map((file, i) =>
                    tile(
                      file,
                      file.FilePathThumbnail,
                      () => void background(openViewer('mivo', i, canUpdate), 'DefectFileList after'),
                      `defect_after_${file.JobOrderItemPicId}`,
                    ),
                  )}
                  {canUpdate && (
                    <Fragment>
                      <AddPictureButtonWidget
                        onPressed={() => void background(onAddPressed(), 'DefectFileList add')}
                      />
                    </Fragment>
                  )}
                </div>
              )}
              {busy.includes(state.status) && <DefectSpinner />}
            </Section>
          </>
        )}
        <div style={{ fontFamily: brevant, fontSize: 13, color: Colors.grey700, lineHeight: 1.5 }}>
          <div>หมายเหตุ: </div>
          <div>1. รูปก่อนแก้ไข คือรูปที่อัพโหลดจากการตรวจรับบ้านก่อนโอน</div>
          <div>2. Major Defect ต้องอัพโหลดรูปหลังแก้ไขอย่างน้อย 1 รูป</div>
        </div>
      </div>
    </PageFrame>
  );
}
