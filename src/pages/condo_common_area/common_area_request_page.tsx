/*
 * Shows one common-area request and lets the user act on it: change the appointment, mark items,
 * send or judge the request, read notes and export PDFs. Actions on the request become events of
 * the request bloc, and a single state reaction answers the resulting statuses with messages,
 * follow-up reads and the closing of the overlay. The main button and the appointment change open
 * the loading overlay before adding their event and leave its closing to that reaction, so both
 * sides must stay in step. Notes live in a second bloc, while the exports call the repository
 * directly and close their own overlay.
 */
import Button from '@mui/material/Button';
import { useMemo, useRef, useState } from 'react';
import { CommonAreaDefectRepository } from '../../bloc/condo_common_area/defect/repo/common_area_defect_repository';
import { CommonAreaNoteBloc } from '../../bloc/condo_common_area/note/common_area_note_bloc';
import { LoadNote } from '../../bloc/condo_common_area/note/common_area_note_event';
import { CommonAreaRequestBloc } from '../../bloc/condo_common_area/request/common_area_request_bloc';
import {
  AcceptedState,
  Approve,
  CancelRequest,
  ChangeAppointment,
  Confirm,
  ItemCompleteUpdated,
  LoadRequest,
  RefreshItems,
  Reject,
  RequestDateChanged,
  RequestTimeChanged,
  SendRequest,
  type CommonAreaRequestEvent,
} from '../../bloc/condo_common_area/request/common_area_request_event';
import type { CommonAreaRequestState } from '../../bloc/condo_common_area/request/common_area_request_state';
import type { CommonAreaChecklist } from '../../bloc/condo_common_area/request/model/common_area_checklist';
import type { CommonAreaDefectItem } from '../../bloc/condo_common_area/request/model/common_area_defect_item';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useStateReaction,
} from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { writeExportPdf } from '../../services/common_area_documents';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showCheckingOutcome } from '../../widgets/request_page/checking_outcome';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { NoteButtonWidget } from '../../widgets/note/note_button_widget';
import { LoadFailedLine, useLoadFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { PDFViewer } from '../../widgets/pdf_viewer';
import { SigleSubmitButtonWidget } from '../../widgets/sigle_submit_button_widget';
import { StatusExpansionWidget } from '../../widgets/status_expansion_widget';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { pushPage } from '../routes';
import {
  defectColumnFlex,
  defectCounters,
  isMajorDefect,
  mainButtonOf,
  sendCheck,
  showsItems,
  type MainAction,
  type MainButton,
} from './common_area_request_rules';
import { CommonAreaDefectItemsWidget } from './widgets/common_area_defect_items_widget';
import { CommonAreaNoteWidget } from './widgets/common_area_note_widget';
import { CommonAreaRequestWidget } from './widgets/common_area_request_widget';
import type { CommonAreaAppointment } from './common_area_appointment_page';
import { LayoutStyles } from '../../theme/layout_styles';

const pageName = 'รายละเอียดงานส่วนกลาง';

/**
 * The check type goes with the id into the request's load and into the document export. The name
 * serves as the page title and is passed on to the defect page.
 */
type Props = {
  commonAreaCheckType: string;
  commonAreaName: string;
  qcCommonAreaId: number;
  pageKey?: string;
};

/** One common-area inspection request: its detail, items, side buttons and main action. */
export function CommonAreaRequestPage(props: Props) {
  // RequestView is a component of its own because its useBloc calls need both providers above it
  // in the tree.
  return (
    <BlocProvider create={() => new CommonAreaRequestBloc()}>
      <BlocProvider create={() => new CommonAreaNoteBloc(props.qcCommonAreaId)}>
        <RequestView {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

// React keeps a prop named key for itself and does not pass it to the component, so the route's
// key travels as pageKey.
CommonAreaRequestPage.route = (
  commonAreaCheckType: string,
  commonAreaName: string,
  qcCommonAreaId: number,
  { key }: { key?: string } = {},
): PageRoute =>
  new PageRoute(
    () => (
      <CommonAreaRequestPage
        commonAreaCheckType={commonAreaCheckType}
        commonAreaName={commonAreaName}
        qcCommonAreaId={qcCommonAreaId}
        pageKey={key}
      />
    ),
    { name: '/CommonAreaRequestPage' },
  );

/**
 * The Record type demands an entry for each MainAction, so a new action does not compile until it
 * has an event here. The values are factories, which gives each confirmed press a fresh event.
 */
const events: Record<MainAction, () => CommonAreaRequestEvent> = {
  send: () => new SendRequest(),
  cancel: () => new CancelRequest(),
  confirm: () => new Confirm(),
  approve: () => new Approve(),
  reject: () => new Reject(),
};

const sideButton = {
  minHeight: 30,
  borderRadius: 25,
  background: Palette.header,
  color: Colors.black,
  textTransform: 'none',
  fontFamily: brevant,
  px: 1.5,
} as const;

function RequestView({ commonAreaCheckType, commonAreaName, qcCommonAreaId, pageKey }: Props) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  // One repository per mounted page, used by the two PDF exports; the request itself is read and
  // changed through the bloc.
  const repository = useMemo(() => new CommonAreaDefectRepository(), []);
  const bloc = useBloc(CommonAreaRequestBloc);
  const noteBloc = useBloc(CommonAreaNoteBloc);
  const notes = useBlocState(noteBloc);
  const large = account.appInfo.isLargeScreen;

  usePageLoad(() => {
    void background(
      log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcCommonAreaId }),
      `${pageName} enter log`,
    );
  }, [log, qcCommonAreaId]);
  usePageLoad(() => {
    // Asking for the initial status keeps notes that are already loading or loaded from being
    // requested a second time.
    if (noteBloc.state.status === BlocStatus.initial) noteBloc.add(new LoadNote());
  }, [noteBloc]);

  // A change of the appointment is kept until the service has taken it: a failed save opens the
  // change page with it again.
  const [unsavedAppointment, setUnsavedAppointment] = useState<CommonAreaAppointment | null>(null);
  // Shared by the first read, the retry in the failed line and the return from the defect page.
  const load = () => bloc.add(new LoadRequest(qcCommonAreaId, commonAreaCheckType));
  // The request and its notes are read together and fail together when the connection is lost.
  const alertReadFailed = useLoadFailedAlert('Error');
  // The overlay of a change whose outcome was not known stays while the request is read again.
  const readingBack = useRef(false);
  // Closes the overlay left open by a change whose outcome was unknown. An ordinary load sets no
  // flag and passes through without effect, so nothing is dismissed that was not opened. The flag
  // is cleared before the frame callback is queued; a second call in the meantime would otherwise
  // dismiss twice.
  const endReadBack = () => {
    if (!readingBack.current) return;
    readingBack.current = false;
    afterFrame(() => context.mounted && dismisLoading(context));
  };
  // Follows a change to its end: "saved" or "error" closes the overlay the handler opened, and
  // "loading" with checking set means the outcome is being looked up by reading the request again.
  // Closing and messages wait for the next frame and check that the page is still mounted, since
  // it may have gone by then.
  const state = useStateReaction(bloc, (s) => {
    // The first load starts here and not in a usePageLoad like the log and the notes, so a state
    // that reports initial is what sets it off.
    if (s.status === BlocStatus.initial) load();
    if (s.status === BlocStatus.loading && s.checking) {
      // Marks the coming load as a read-back, so that its end, whether loaded or failed, closes
      // the overlay of the change.
      readingBack.current = true;
      showCheckingOutcome(context);
    }
    if (s.status === BlocStatus.loaded) endReadBack();
    if (s.status === BlocStatus.saved) {
      // The kept appointment is dropped only now that a save has succeeded. The error branch
      // leaves it alone, which is what lets the change page open with it again.
      setUnsavedAppointment(null);
      bloc.add(new RefreshItems());
      afterFrame(() => {
        if (!context.mounted) return;
        dismisLoading(context);
        showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว');
      });
    }
    if (s.status === BlocStatus.error) {
      const message = s.errorMsg;
      // A failed load opened no overlay; its alert is the one the notes' read shares with it.
      if (s.loadFailed) {
        // Needed for a failed read-back, which still has the overlay of the change above the page;
        // after a plain failed load the call does nothing.
        endReadBack();
        alertReadFailed(message);
      } else
        afterFrame(() => {
          // Without the page there is no valid context to dismiss from or show the message on, so
          // both steps are skipped.
          if (!context.mounted) return;
          dismisLoading(context);
          void showMessage(context, 'Error', message);
        });
      // Added for failed loads and failed changes alike, without waiting for the user to close the
      // message.
      bloc.add(new AcceptedState());
    }
  });
  // The open panel says itself that its notes could not be read.
  const notesOpen = useRef(false);
  useBlocListener(noteBloc, (previous, current) => {
    // Reacts to the step out of loading, so a later notes state that still carries loadFailed
    // raises no further alert. notesOpen is a ref, which gives the listener the current value
    // without a new render.
    if (previous.status === BlocStatus.loading && current.loadFailed && !notesOpen.current)
      alertReadFailed(current.errMsg);
  });
  const detail = state.requestDetail;
  // After a failed load the detail and the items are not the request's: none of them is shown.
  const unread = state.loadFailed;

  // Runs in a fixed order: the appointment check for a send, the question, the overlay, then the
  // event. Leaving at either of the first two steps must happen before the overlay opens, because
  // the reaction closes it only after a status that the event brings about.
  const onMainPressed = async (button: MainButton) => {
    if (button.action === 'send') {
      // Checked against the clock at the moment of the press. With a request date of 10 March,
      // midnight, and the time "09:00", a press at 09:01 is refused with the past-appointment
      // message, and neither the question nor the event follows. The other four actions skip this
      // check.
      const refused = sendCheck(detail.requestDate, detail.requestTime);
      if (refused !== null) {
        await showMessage(context, 'ตรวจสอบ', refused);
        return;
      }
    }
    const answer = await showConfirm(context, button.title, button.question);
    // Any answer but 'YES' leaves the request untouched. The page can also be closed while the
    // question is open, hence the mounted check after the await.
    if (answer !== 'YES' || !context.mounted) return;
    showLoading(context);
    bloc.add(events[button.action]());
    // The log entry runs in the background, so a slow or failing log does not hold back the event
    // added above.
    void background(
      log.log(button.logName, 'submit', pageName, { keyId: qcCommonAreaId }),
      `${pageName} submit log`,
    );
  };

  const onNotePressed = () => {
    // Notes that could not be read are asked for again when the panel opens.
    if (noteBloc.state.loadFailed) noteBloc.add(new LoadNote());
    // Set before the panel opens, so that a failure of the reload requested just above is left to
    // the panel and does not raise the page's alert as well.
    notesOpen.current = true;
    // The panel receives the page's own note bloc, the same one whose notes the button counts.
    const closed = showDialog(context, () => (
      <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
        <CommonAreaNoteWidget bloc={noteBloc} />
      </DialogEntry>
    ));
    void background(
      closed.then(() => {
        // Once the dialog has closed, failed note reads are reported by the page's alert again.
        notesOpen.current = false;
      }),
      'CommonArea notes panel',
    );
  };

  // The request is read again after the defect page, since its items decide whether the item
  // section shows and which main button and question appear.
  const onAddDefect = async () => {
    await pushPage(context.navigator, 'CommonAreaDefectPage', commonAreaName, qcCommonAreaId);
    // The wait for the defect page can outlast this page and its bloc; no load is added to a
    // closed bloc.
    if (!bloc.isClosed) load();
  };

  // Fetches a PDF, writes it to a path and opens the viewer on it. The overlay is closed here on
  // success and on failure, because no bloc status reports the end of an export. The kind selects
  // the repository call, the file prefix and the viewer title.
  const onExport = async (kind: 'defect' | 'document') => {
    showLoading(context);
    PDFViewer.prepare();
    try {
      const reply =
        kind === 'defect'
          ? await repository.getReportPDF(qcCommonAreaId)
          : await repository.getDocumentPDF(qcCommonAreaId, commonAreaCheckType);
      const path = await writeExportPdf(reply, kind === 'defect' ? 'defect_' : 'doc_', qcCommonAreaId);
      if (!context.mounted) return;
      // The overlay has to go before the viewer is pushed; dismissing afterwards would act while
      // the viewer lies on top.
      dismisLoading(context);
      void context.navigator.push(
        PDFViewer.route(path, kind === 'defect' ? 'Common Area Defect' : 'เอกสารรับมอบงาน'),
      );
    } catch {
      // "File Not Found" or "Error parsing file!": only the overlay closes.
      if (context.mounted) dismisLoading(context);
    }
  };

  // Stores the values before the event is added, so they are already kept if the save fails. They
  // return to the request widget as unsavedAppointment until the reaction clears them on "saved".
  const onAppointment = (date: Date, time: string, remark: string) => {
    setUnsavedAppointment({ date, time, remark });
    showLoading(context);
    bloc.add(new ChangeAppointment(date, time, remark));
  };

  // Null hides the button bar. Besides a failed load this covers the initial, loading and updating
  // statuses, so the button cannot be pressed again while a change is in one of them.
  const button = unread ? null : mainButtonOf(state);
  const project = account.project;
  return (
    <PageFrame
      testId="__common_area_request_page__"
      appBar={{ title: commonAreaName, leadingBack: true }}
      large={large}
      bodyStyle={{ position: 'relative' }}
    >
      <div data-key={pageKey} style={{ height: '100%', overflowY: 'auto', fontFamily: brevant }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 4 }}>
          <div data-testid="__ca_request_header__">
            <StatusExpansionWidget
              storageKey="common_area_request_header"
              isLoading={state.status === BlocStatus.loading}
              title={
                <span
                  style={{
                    fontWeight: 700,
                    fontSize: 14,
                    display: 'block',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {`${project.projectCode}: ${project.projectName}${project.projectLocation}`}
                </span>
              }
            >
              {!unread ? (
                <div style={{ display: 'flex', gap: 5, paddingBottom: 5 }}>
                  <StatusLabelWiget label="อาคาร:" value={state.header.projectBulidingName} />
                  <StatusLabelWiget label="Floor:" value={state.header.floorName} />
                </div>
              ) : (
                state.status !== BlocStatus.loading && (
                  <LoadFailedLine testId="ca_request_failed" onLoadAgain={load} />
                )
              )}
            </StatusExpansionWidget>
          </div>
          {!unread && (
            <CommonAreaRequestWidget
              requestDetail={detail}
              onDateChanged={(date) => bloc.add(new RequestDateChanged(date))}
              onTimeChanged={(time) => bloc.add(new RequestTimeChanged(time))}
              onChangeAppointment={onAppointment}
              unsavedAppointment={unsavedAppointment}
            />
          )}
          {!unread && showsItems(state) && (
            <ItemSection state={state} bloc={bloc} qcCommonAreaId={qcCommonAreaId} />
          )}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 5px' }}>
            <NoteButtonWidget
              testId="__common_area_note_button__"
              width={125}
              count={notes.notes.length}
              onPressed={onNotePressed}
            />
            {!unread && detail.showAddDefect && (
              <Button
                data-testid="__common_area_defect_button__"
                sx={sideButton}
                onClick={() => void background(onAddDefect(), 'CommonArea add defect')}
              >
                Add Defect
              </Button>
            )}
            {!unread && detail.showExportDefect && (
              <Button
                data-testid="__common_area_export_defect_button__"
                sx={sideButton}
                onClick={() => void background(onExport('defect'), 'CommonArea export defect')}
              >
                Export Defect
              </Button>
            )}
            {!unread && detail.showExportDocument && (
              <Button
                data-testid="__common_area_delivering_button__"
                sx={sideButton}
                onClick={() => void background(onExport('document'), 'CommonArea export document')}
              >
                เอกสารส่งมอบงาน
              </Button>
            )}
          </div>
          <div style={{ height: 'calc(40px + 30px + env(safe-area-inset-bottom, 0px))', flex: 'none' }} />
        </div>
      </div>
      {button && (
        <div style={LayoutStyles.floatingButtonBar}>
          <div style={{ height: 40, width: large ? 500 : '100%' }}>
            <SigleSubmitButtonWidget
              testId="__ca_main_button__"
              label={button.label}
              backgroundColor={button.color}
              onPressed={() => void background(onMainPressed(button), 'CommonArea main button')}
            />
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * Draws the grid for defects when itemType is 'D' and for checklists otherwise. It is rendered
 * only after showsItems has agreed, so the list in use is not empty. Both grids send the same
 * ItemCompleteUpdated event, whose id is a defect id in one case and a checklist id in the other;
 * the item type tells them apart.
 */
function ItemSection({
  state,
  bloc,
  qcCommonAreaId,
}: {
  state: CommonAreaRequestState;
  bloc: CommonAreaRequestBloc;
  qcCommonAreaId: number;
}) {
  const context = useBuildContext();
  if (state.itemType === 'D') {
    // Headers, flex shares and column values must agree in number and order, here description then
    // vendor. The shares are [8, 2] with a result column and [10, 2] without one. The spread
    // passes the counters for the summary line.
    return (
      <CommonAreaDefectItemsWidget<CommonAreaDefectItem>
        items={state.defects}
        rowTestId="__ca_request_item__"
        showResult={state.showResult}
        headers={['รายการแก้ไข', 'ผรม.']}
        columnFlex={defectColumnFlex(state.showResult)}
        columnValues={(d) => [d.description, d.vendorShortName]}
        isPassed={(d) => d.isCompleted}
        canChange={(d) => d.canEdit}
        showMajor
        isMajor={isMajorDefect}
        {...defectCounters}
        onChanged={(d, value) => bloc.add(new ItemCompleteUpdated(d.qcCommonAreaDefectId, value))}
        onTap={(d) =>
          void pushPage(context.navigator, 'CommonAreaPicturePage', d.qcCommonAreaDefectId, qcCommonAreaId)
        }
      />
    );
  }
  // A checklist has one text column and no major or minor split, so showMajor is off and no
  // counters are passed.
  return (
    <CommonAreaDefectItemsWidget<CommonAreaChecklist>
      items={state.checklists}
      rowTestId="__ca_request_item__"
      showResult={state.showResult}
      headers={['ลักษณะงานที่ตรวจ']}
      columnFlex={[1]}
      columnValues={(c) => [c.description]}
      isPassed={(c) => c.checkListStatus}
      canChange={(c) => c.canEdit}
      showMajor={false}
      onChanged={(c, value) => bloc.add(new ItemCompleteUpdated(c.checklistId, value))}
      onTap={(c) =>
        void pushPage(context.navigator, 'CommonAreaChecklistPicturePage', c.checklistId, qcCommonAreaId)
      }
    />
  );
}
