/*
 * Edits one QCM audit: its date, plot, people, completion, item scores and comments, up to saving
 * or deleting it. A bloc holds the audit and its items, and a cubit holds the lists to choose
 * from. Controls do not change the audit themselves; they send events, and the form is redrawn
 * from the bloc's next state. Save and delete raise a loading overlay before sending their event,
 * and the reaction to the resulting state takes it down.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Chat from '@mui/icons-material/Chat';
import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { format } from 'date-fns';
import { useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import {
  AuditChoicesCubit,
  type AuditChoices,
  type AuditListName,
} from '../../bloc/qcm_audit/audit/audit_choices_cubit';
import { QcmAuditBloc } from '../../bloc/qcm_audit/audit/qcm_audit_bloc';
import {
  AuditUpdated,
  DelAudit,
  LoadAudit,
  SaveAudit,
  UpdateAuditDate,
  UpdateComplete,
  UpdateItemComment,
  UpdateItemScore,
  UpdatePlot,
  UpdateUser,
} from '../../bloc/qcm_audit/audit/qcm_audit_event';
import {
  AuditDeletedState,
  AuditErrorState,
  AuditInitialState,
  AuditLoadedState,
  AuditLoadingState,
  AuditSavedState,
  AuditSavingState,
  AuditUpdatedState,
  type AuditState,
} from '../../bloc/qcm_audit/audit/qcm_audit_state';
import { Option } from '../../model/qcm_audit/option';
import { OptionScore } from '../../model/qcm_audit/option_score';
import type { QcmAudit } from '../../model/qcm_audit/qcm_audit';
import type { QcmAuditItem } from '../../model/qcm_audit/qcm_audit_item';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { callFailureText } from '../../services/no_reply';
import { QcmAudtiServices } from '../../services/qcm_audit_services';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { background } from '../../utils/background';
import { HexColor } from '../../utils/hex_color';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { ConfirmBox, type ConfirmAnswer } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { EdgeInsets } from '../../widgets/edge_insets';
import { pushPage } from '../routes';
import { AuditCommentWidget } from './widgets/audit_comment_widget';
import { Spinner } from './widgets/audit_plot_list_widget';
import { OptionSelector } from './widgets/option_selector';
import { QcmPageFrame } from './widgets/qcm_page_frame';
import { mainButtonBottom } from '../../theme/main_button_offset';

const pageName = 'QCM Inspector';
const checkTitle = 'พบข้อผิดพลาด';
/**
 * With lastDate, bounds the date picker. The month argument of Date counts from zero, so 0 is
 * January.
 */
const firstDate = new Date(2015, 0, 1);
const lastDate = new Date(2101, 0, 1);

export type QCMAuditPageProps = {
  auditId: number;
  workId: number;
  /**
   * "HM" turns on the house fields: plot, vendor and site engineer. With another code they are
   * neither shown nor checked before saving.
   */
  templateCode: string;
  workCode: string;
  workDesc: string;
  /**
   * The caller's permission. The form is editable only if the audit's own canUpdate is true as
   * well.
   */
  canUpdate: boolean;
};

/**
 * Typed as a full Record, so a new list name does not compile until it has a label for the error
 * lines.
 */
const listLabels: Record<AuditListName, string> = { plots: 'แปลง', sen: 'SEN', qc: 'QC', scores: 'คะแนน' };

/** The first message of the checks before saving, or null when the audit may be saved. */
export function saveCheckMessage(audit: QcmAudit, isHouse: boolean): string | null {
  // A plot id of 0 and an empty user id mean "not chosen". The checks run from top to bottom and
  // stop at the first gap: a house audit lacking both plot and QC reports the plot. Other audits
  // need only the QC.
  if (isHouse && audit.plotId === 0) return 'กรุณาระบุ แปลง';
  if (isHouse && audit.formanUserId === '') return 'กรุณาระบุ SEN';
  if (audit.qcUserId === '') return 'กรุณาระบุ QC Engineer';
  return null;
}

/** The choices and value of an item's score box. */
export function scoreBox(
  scores: readonly OptionScore[],
  itemScore: string,
  editable: boolean,
): { choices: readonly OptionScore[]; value: string } {
  // The simple case: there is no score yet, or the score is among the choices, so the box can show
  // it as it is.
  if (itemScore === '' || scores.some((s) => s.score === itemScore))
    return { choices: scores, value: itemScore };
  // From here on the score is not among the choices. With choices A and B and a score of C, an
  // editable form gets the value "" so that the user picks A or B; the item itself is not changed
  // here.
  if (editable) return { choices: scores, value: '' };
  // A select can only display a value it has an option for, so the read-only form gets C added as
  // a disabled black entry. The list is copied, which leaves the shared choices untouched.
  return { choices: [...scores, new OptionScore(itemScore, '#000000', false)], value: itemScore };
}

/** Consecutive items of one sub-work. */
export function subWorkRuns(items: readonly QcmAuditItem[]): QcmAuditItem[][] {
  // Compares neighbours only, so the order is kept and a description that returns later opens a
  // new run: A, A, B, A becomes [A, A], [B], [A]. An empty list gives no runs.
  const runs: QcmAuditItem[][] = [];
  for (const item of items) {
    const last = runs.at(-1);
    // A run is created with its first item, so last[0] exists whenever last does.
    if (last && last[0].qcmSubWorkDesc === item.qcmSubWorkDesc) last.push(item);
    else runs.push([item]);
  }
  return runs;
}

/**
 * Turns a colour text that HexColor throws on into black, so one unreadable colour does not stop
 * the whole form from rendering.
 */
const colourOf = (hex: string) => {
  try {
    return HexColor(hex);
  } catch {
    return Colors.black;
  }
};

/**
 * Pops only if the top entry is the loading overlay. A plain pop would close the page itself when
 * a state arrives with no overlay up, as a failed load does. With no entries at all, nothing
 * happens.
 */
function closeOverlayIfOnTop(context: BuildContext): void {
  const top = context.navigator.entries.at(-1);
  if (top && top.label === 'loading') context.navigator.pop();
}

/**
 * Shared by the header and the items card. The hidden overflow clips their square-cornered content
 * to the rounded border.
 */
const cardStyle = {
  background: Colors.white,
  borderRadius: 10,
  border: `1px solid ${Colors.grey300}`,
  boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.5)',
  margin: '8px 16px',
  overflow: 'hidden',
} as const;
/**
 * "pre" keeps the leading and trailing blanks of the label texts, which serve as the gaps between
 * label and value.
 */
const label = { fontFamily: brevant, fontSize: 14, color: Colors.black, whiteSpace: 'pre' } as const;

function QCMAuditBody(props: QCMAuditPageProps) {
  const { auditId, workId, templateCode, workCode } = props;
  const isHouse = templateCode === 'HM';
  const context = useBuildContext();
  const bloc = useBloc(QcmAuditBloc);
  // Fetched once on mount, so the async handlers of different renders share the same service
  // objects.
  const [s] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    services: new QcmAudtiServices(HttpRequestServices.instance),
  }));
  const choicesHolder = useBloc(AuditChoicesCubit);
  const choices = useBlocState(choicesHolder);
  // Rewritten in each render, so a handler created by an earlier render still finds the newest
  // lists.
  const latestChoices = useRef(choices);
  latestChoices.current = choices;

  // Records an action without waiting for the result. The test is for undefined and not for
  // falsiness, so a keyId of 0 is still sent along.
  const log = (action: string, type: string, keyId?: number) =>
    void background(
      s.log.log(action, type, pageName, keyId === undefined ? undefined : { keyId }),
      `${pageName} log`,
    );

  /** Sends to the holder while the page is still there. */
  const send = (event: Parameters<QcmAuditBloc['add']>[0]) => {
    // Service replies and deferred callbacks can arrive after the page has closed. Such an event
    // is dropped here and does not reach a closed bloc.
    if (context.mounted && !bloc.isClosed) bloc.add(event);
  };

  // The audit and its choice lists load side by side, once, when the page opens.
  usePageLoad(() => {
    if (bloc.state instanceof AuditInitialState) bloc.add(new LoadAudit(auditId, workId));
  }, [bloc, auditId, workId]);
  // A list that fails does not block the form: it gets its own error line with a retry button.
  usePageLoad(() => choicesHolder.loadAll(), [choicesHolder]);

  // Carries out the one-time effects of the saved, error and deleted states and returns the
  // current state for rendering. The effects wait for afterFrame, so navigation and messages are
  // not started in the middle of a render.
  const state = useStateReaction(bloc, (current: AuditState) => {
    if (current instanceof AuditSavedState) {
      afterFrame(() => {
        // The overlay goes first, because the helper looks only at the top entry of the navigator.
        closeOverlayIfOnTop(context);
        showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว');
        send(new AuditUpdated());
      });
    } else if (current instanceof AuditErrorState) {
      afterFrame(() => {
        // The overlay may not be there: save and delete raise it, a load does not. That is why the
        // closing is conditional.
        closeOverlayIfOnTop(context);
        showSnackBar(context, current.message);
        // A failed load has no form to go back to: the page offers a retry instead.
        if (!current.isLoadError) send(new AuditUpdated());
      });
    } else if (current instanceof AuditDeletedState) {
      afterFrame(() => {
        dismisLoading(context);
        // Removes this page's own route and does not simply pop the top, so another entry lying
        // above it is not closed in its place.
        context.navigator.removeRoute(context.route);
      });
    }
  });

  // Fills in the people who belong to the new plot. If its foreman is among the SEN choices, that
  // choice is used and only the vendor is fetched; otherwise one call fetches both. In each branch
  // the overlay is up during the call and closed before the results are applied.
  const onPlotChanged = async (plotId: number) => {
    const plot = latestChoices.current.plots.find((p) => p.plotId === plotId);
    // Undefined if the plot is not in the loaded list or its foreman matches no choice; both cases
    // go to the combined call below.
    const engineer = plot && latestChoices.current.senChoices.find((o) => o.value === plot.foremanUserId);
    showLoading(context);
    if (engineer) {
      send(new UpdateUser('SEN', engineer.value, engineer.label));
      // A thrown call leaves this null and puts its text in failure; a refused one keeps its own
      // message. Both end in the same else branch, which prefers the reply's message.
      let result: Awaited<ReturnType<QcmAudtiServices['getPlotVendor']>> | null = null;
      let failure = 'Error';
      try {
        result = await s.services.getPlotVendor(plotId);
      } catch (error) {
        failure = callFailureText(error, failure);
      }
      // Reached on success and failure alike, since the catch above does not rethrow. Closing the
      // overlay here keeps the message box from opening above it.
      dismisLoading(context);
      if (result?.success) {
        // A plot without a vendor clears the one of the plot chosen before.
        send(new UpdateUser('VENDOR', result.data?.id ?? '0', result.data?.value ?? ''));
      } else {
        // "0" with an empty name is how this page writes "no vendor".
        send(new UpdateUser('VENDOR', '0', ''));
        void showMessage(context, 'Error', result?.message ?? failure);
      }
      return;
    }
    // The same pattern as above, with a single reply for both people.
    let result: Awaited<ReturnType<QcmAudtiServices['getPlotForemanAndVendorName']>> | null = null;
    let failure = 'Error';
    try {
      result = await s.services.getPlotForemanAndVendorName(plotId);
    } catch (error) {
      failure = callFailureText(error, failure);
    }
    dismisLoading(context);
    if (!result?.success) {
      // The plot left behind lends the new one neither its site engineer nor its vendor: both are
      // cleared, and the save asks for the site engineer.
      send(new UpdateUser('SEN', '', ''));
      send(new UpdateUser('VENDOR', '0', ''));
      void showMessage(context, 'Error', result?.message ?? failure);
      return;
    }
    // A successful reply may come without data; the two nulls then make the next lines clear both
    // people.
    const { foreman, vendor } = result.data ?? { foreman: null, vendor: null };
    // What the service does not name for this plot is cleared, not kept from the plot before.
    send(new UpdateUser('SEN', foreman?.userId ?? '', foreman?.fullName ?? ''));
    // The cleared ids differ by role: "0" for the vendor, but an empty string for the site
    // engineer, because saveCheckMessage tests that id against "".
    send(new UpdateUser('VENDOR', vendor?.id ?? '0', vendor?.value ?? ''));
  };

  // Stops with a message at the first missing field, before any overlay is raised. SaveAudit
  // carries no data, so what gets saved is the audit held by the bloc. This function does not
  // close the overlay; the reaction to the saved or error state does.
  const onSavePressed = (audit: QcmAudit) => {
    const message = saveCheckMessage(audit, isHouse);
    if (message) {
      void showMessage(context, checkTitle, message);
      return;
    }
    showLoading(context);
    log('บันทึกข้อมูล', 'submit', audit.qcmAuditId);
    send(new SaveAudit());
  };

  const onDeletePressed = async (audit: QcmAudit) => {
    // A tap beside the box does not close it.
    const answer = await showDialog<ConfirmAnswer>(
      context,
      () => <ConfirmBox title="ยืนยันลบ" message="ยืนยันลบข้อมูลหรือไม่?" />,
      { barrierDismissible: false },
    );
    // Anything but "YES" ends here, including undefined from a box closed without an answer.
    if (answer !== 'YES') return;
    showLoading(context);
    log('ลบข้อมูล', 'submit', audit.qcmAuditId);
    // If it works, the deleted state closes the overlay and removes the page. If it fails, the
    // error state closes the overlay and the form stays.
    send(new DelAudit());
  };

  const onDatePressed = async (audit: QcmAudit, editable: boolean) => {
    // The date button is not disabled in a read-only form, only its cursor differs, so the press
    // has to be refused here.
    if (!editable) return;
    log('เลือกวันที่', 'filter');
    // An audit without a date opens the picker on the current day. Nothing is stored until a day
    // is picked; closing the picker sends no event.
    const picked = await selectDateDialog(context, audit.auditDate ?? new Date(), firstDate, {
      maxDate: lastDate,
    });
    if (picked) send(new UpdateAuditDate(picked));
  };

  // Opens for a read-only audit too, so that comments can be read; the widget is told whether it
  // may change the text.
  const onCommentPressed = async (item: QcmAuditItem, editable: boolean) => {
    const text = await showDialog<string>(context, () => (
      <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
        <AuditCommentWidget comment={item.qcmComment} editable={editable} />
      </DialogEntry>
    ));
    // Only undefined means that the dialog was left without an answer. An empty string passes this
    // check and so clears the comment.
    if (text === undefined) return;
    log('บันทึกข้อความ', 'submit', item.qcmAuditItemId);
    send(new UpdateItemComment(item.qcmAuditItemId, text));
  };

  // Hands on the combined editable value and not the caller's canUpdate alone, so the picture page
  // is also read-only when the audit itself refuses changes.
  const onPicturePressed = (item: QcmAuditItem, editable: boolean) => {
    log('ไปหน้ารูปภาพ', 'enter', item.qcmAuditItemId);
    void background(
      pushPage(context.navigator, 'QcmAuditPicturePage', {
        qcmAuditItemId: item.qcmAuditItemId,
        workCode,
        canUpdate: editable,
      }),
      `${pageName} pictures`,
    );
  };

  // After a delete nothing is drawn while the deferred callback removes the route.
  if (state instanceof AuditInitialState || state instanceof AuditDeletedState) return null;
  if (state instanceof AuditLoadingState) return <Spinner />;
  // Only a failed load takes over the whole page. Any other error falls through to the form below,
  // with its message shown in the snack bar.
  if (state instanceof AuditErrorState && state.isLoadError) {
    return (
      <div
        data-testid="__qcm_audit_load_error__"
        style={{ padding: 24, textAlign: 'center', fontFamily: brevant }}
      >
        <div style={{ fontSize: 16, color: Colors.black, marginBottom: 16 }}>{state.message}</div>
        <Button
          variant="outlined"
          data-testid="__qcm_audit_retry__"
          onClick={() => bloc.add(new LoadAudit(auditId, workId))}
        >
          ลองใหม่
        </Button>
      </div>
    );
  }
  // These states each carry an audit and its items, so the form stays on screen while a save runs
  // and after it fails.
  const shown =
    state instanceof AuditLoadedState ||
    state instanceof AuditSavingState ||
    state instanceof AuditUpdatedState ||
    state instanceof AuditSavedState ||
    state instanceof AuditErrorState;
  if (!shown) return null;
  const statuses = Object.values(choices.status);
  // Waiting for the lists hides the form only in the loaded state. In the saving, updated, saved
  // and error states a list that is still loading leaves the form in place.
  if (state instanceof AuditLoadedState && statuses.includes('loading')) return <Spinner />;

  // A qcmAuditId of 0 marks an audit not saved yet: the completion box, the items and the delete
  // button are left out until it has an id.
  const { audit, items } = state;
  const editable = props.canUpdate && audit.canUpdate;

  return (
    <div style={{ height: '100%', position: 'relative' }}>
      <div data-testid="__qcm_audit_form__" style={{ height: '100%', overflowY: 'auto' }}>
        <ListErrors choices={choices} onRetry={(name) => choicesHolder.load(name)} />
        <AuditHeader
          audit={audit}
          choices={choices}
          isHouse={isHouse}
          editable={editable}
          onDatePressed={() => void background(onDatePressed(audit, editable), `${pageName} date`)}
          onPlotChosen={(option) => {
            // Choosing the same plot again would run the lookup and overwrite a site engineer
            // picked by hand. Option values are text, so plot 12 is compared as "12".
            if (option.value === String(audit.plotId)) return;
            log(`เลือกแปลง ${option.value}`, 'submit');
            const plotId = Number.parseInt(option.value, 10);
            send(new UpdatePlot(plotId, option.label));
            // The plot is already sent by now; the people follow once the lookup returns, so the
            // form can show the new plot beside the old names for a moment, under the overlay.
            void background(onPlotChanged(plotId), `${pageName} plot`);
          }}
          onQcChosen={(option) => {
            log('เลือก QC', 'filter');
            send(new UpdateUser('QC', option.value, option.label));
          }}
          onSenChosen={(option) => {
            log('เลือก SEN', 'filter');
            send(new UpdateUser('SEN', option.value, option.label));
          }}
        />
        {audit.qcmAuditId !== 0 && (
          <label style={{ display: 'flex', alignItems: 'center', margin: '0 16px' }}>
            <Checkbox
              checked={audit.isCompleted}
              disabled={!editable}
              slotProps={{ input: { 'aria-label': 'ปิดรายการ', id: '__qcm_completed__' } }}
              onChange={(event) => {
                // The box is drawn from the audit, so the tick changes only once the bloc answers
                // with a new state. An event that matches the present value is not sent on.
                if (event.target.checked !== audit.isCompleted)
                  send(new UpdateComplete(event.target.checked));
              }}
              sx={{ p: '4px' }}
            />
            <span style={{ ...label, fontWeight: 700 }}>{' ปิดรายการ'}</span>
          </label>
        )}
        {audit.qcmAuditId !== 0 && (
          <ItemsCard
            items={items}
            scores={choices.scores}
            editable={editable}
            onScoreChosen={(item, score) => {
              log(`เลือกคะแนน ${score}`, 'filter', item.qcmAuditItemId);
              send(new UpdateItemScore(item.qcmAuditItemId, score));
            }}
            onCommentPressed={(item) =>
              void background(onCommentPressed(item, editable), `${pageName} comment`)
            }
            onPicturePressed={(item) => onPicturePressed(item, editable)}
          />
        )}
        <div style={{ height: 75 }} />
      </div>
      {editable && (
        <FormButtons
          canDelete={audit.qcmAuditId !== 0}
          onSave={() => onSavePressed(audit)}
          onDelete={() => void background(onDeletePressed(audit), `${pageName} delete`)}
        />
      )}
    </div>
  );
}

/** A line for each choice list that failed to load, with a way to ask for it again. */
function ListErrors({ choices, onRetry }: { choices: AuditChoices; onRetry: (name: AuditListName) => void }) {
  // Object.keys is typed as plain strings, hence the cast back to list names. With no failed list
  // the result is empty and nothing is drawn.
  const failedLists = (Object.keys(choices.status) as AuditListName[]).filter(
    (n) => choices.status[n] === 'failed',
  );
  return failedLists.map((name) => (
    <div
      key={name}
      data-testid={`__qcm_list_error_${name}__`}
      style={{
        margin: '8px 16px 0',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontFamily: brevant,
        fontSize: 14,
        color: Colors.red,
      }}
    >
      <span
        style={{ flex: 1 }}
      >{`โหลดรายการ${listLabels[name]}ไม่สำเร็จ: ${choices.messages[name] ?? 'Error'}`}</span>
      <Button size="small" variant="outlined" onClick={() => onRetry(name)}>
        ลองใหม่
      </Button>
    </div>
  ));
}

/**
 * Gives the header's lines one minimum height, so a line of plain text is as tall as one with a
 * selector.
 */
const row = (children: ReactNode) => (
  <div style={{ display: 'flex', alignItems: 'center', minHeight: 32, padding: '2px 0' }}>{children}</div>
);
const hint = (text: string) => <span style={{ color: Colors.grey }}>{text}</span>;

/** The form's header: the audit date, the plot, vendor and auditor of a house audit, QC and SEN. */
function AuditHeader({
  audit,
  choices,
  isHouse,
  editable,
  onDatePressed,
  onPlotChosen,
  onQcChosen,
  onSenChosen,
}: {
  audit: QcmAudit;
  choices: AuditChoices;
  isHouse: boolean;
  editable: boolean;
  onDatePressed: () => void;
  onPlotChosen: (option: Option) => void;
  onQcChosen: (option: Option) => void;
  onSenChosen: (option: Option) => void;
}) {
  // Prefers the entry from the list. A QC who is not in it, or whose list failed to load, is
  // rebuilt from the id and name kept in the audit, so the name still shows. An empty id means
  // that nobody is selected.
  const qcSelected =
    choices.qcChoices.find((o) => o.value === audit.qcUserId) ??
    (audit.qcUserId !== '' ? new Option(audit.qcUserId, audit.qcName ?? '') : null);
  // Built from the audit alone, without a search in senChoices, so an engineer returned by the
  // plot lookup shows even if the list does not offer that person.
  const senSelected =
    audit.formanUserId !== '' ? new Option(audit.formanUserId, audit.formanName ?? '') : null;
  // Plot 0 means none chosen. Otherwise the id is turned into text to match the option values, and
  // a plot outside the list falls back to the code kept in the audit.
  const plotSelected =
    audit.plotId === 0
      ? null
      : (choices.plotChoices.find((o) => o.value === String(audit.plotId)) ??
        new Option(String(audit.plotId), audit.plotCode ?? ''));

  // An audit without a date shows the current day, the same day the picker starts from. Showing it
  // does not write it to the audit.
  const dateButton = (
    <button
      type="button"
      data-testid="__qcm_audit_date__"
      onClick={(e) => {
        // The button sits in the title of the expansion tile; without this, a press would also
        // fold or unfold the header.
        e.stopPropagation();
        onDatePressed();
      }}
      style={{
        ...QCButtonStyle.calendarButtonStyle({ size: { width: 75, height: 25 } }),
        cursor: editable ? 'pointer' : 'default',
      }}
    >
      {format(audit.auditDate ?? new Date(), 'dd/MM/yy')}
    </button>
  );
  // Also placed in the tile's title, where a wrapping span stops its clicks from reaching the
  // tile.
  const plotSelector = (
    <OptionSelector
      testId="__qcm_plot__"
      options={choices.plotChoices}
      selected={plotSelected}
      title="แปลง"
      hint={hint('แปลง')}
      expanded={false}
      canUpdate={editable}
      onChanged={onPlotChosen}
    />
  );
  const qcSelector = (
    <OptionSelector
      testId="__qcm_qc__"
      options={choices.qcChoices}
      selected={qcSelected}
      title="QC Engineer"
      hint={hint('QC Engineer')}
      expanded
      canUpdate={editable}
      onChanged={onQcChosen}
    />
  );
  const senSelector = (
    <OptionSelector
      testId="__qcm_sen__"
      options={choices.senChoices}
      selected={senSelected}
      title="Site Engineer"
      hint={hint('SEN')}
      expanded
      canUpdate={editable}
      onChanged={onSenChosen}
    />
  );
  // The selectors above are built for every audit, but the plot, vendor and SEN are placed only
  // for a house audit.
  return (
    <div style={cardStyle}>
      <CustomExpansionTile
        storageKey="qcm_audit_header"
        testId="__qcm_audit_header__"
        initiallyExpanded
        maintainState
        hasShadow={false}
        isRounded={false}
        hasBottomGap={false}
        tilePadding={EdgeInsets.symmetric({ horizontal: 8 })}
        childrenPadding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })}
        iconColor={Colors.black}
        collapsedIconColor={Colors.black}
        textColor={Colors.black}
        collapsedTextColor={Colors.black}
        title={
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <CalendarMonth sx={{ fontSize: 20 }} />
            <span style={label}>{' วันที่ตรวจ: '}</span>
            {dateButton}
            <span style={{ flex: 1 }} />
            {isHouse && (
              <>
                <span style={label}>{' แปลง: '}</span>
                <span onClick={(e) => e.stopPropagation()}>{plotSelector}</span>
              </>
            )}
          </div>
        }
      >
        {isHouse &&
          row(
            <>
              <Person sx={{ fontSize: 20 }} />
              <span style={label}>{'ผู้รับเหมา: '}</span>
              <span data-testid="__qcm_vendor__" style={label}>
                {audit.vendorName}
              </span>
            </>,
          )}
        {row(
          <>
            <span style={label}>{'ผู้ตรวจ: '}</span>
            <span data-testid="__qcm_auditor__" style={label}>
              {audit.auditName}
            </span>
          </>,
        )}
        {row(
          <>
            <span style={label}>{'QC: '}</span>
            {qcSelector}
            {isHouse && (
              <>
                <span style={{ width: 10 }} />
                <span style={label}>{'SEN: '}</span>
                {senSelector}
              </>
            )}
          </>,
        )}
      </CustomExpansionTile>
    </div>
  );
}

/**
 * What ItemsCard spreads unchanged over its rows. The callbacks receive the item, so one set of
 * functions serves all rows.
 */
type ItemActions = {
  scores: readonly OptionScore[];
  editable: boolean;
  onScoreChosen: (item: QcmAuditItem, score: string) => void;
  onCommentPressed: (item: QcmAuditItem) => void;
  onPicturePressed: (item: QcmAuditItem) => void;
};

/** One scored item: its description, score, comment and pictures. */
function ItemRow({
  item,
  last,
  scores,
  editable,
  onScoreChosen,
  onCommentPressed,
  onPicturePressed,
}: ItemActions & { item: QcmAuditItem; last: boolean }) {
  // Takes the item's score through scoreBox, so a score outside the choices appears blank when
  // editable and as a disabled entry when not.
  const box = scoreBox(scores, item.qcmScore, editable);
  // The closed box is tinted like the score it shows. A blank value that matches no choice gets
  // black.
  const valueColour = box.choices.find((c) => c.score === box.value)?.colorHex ?? '#000000';
  return (
    <div
      data-testid={`__qcm_item_${item.qcmAuditItemId}__`}
      style={{ display: 'flex', borderBottom: last ? 'none' : `1px solid ${Colors.grey300}` }}
    >
      <div style={{ flex: 1, padding: 4, fontFamily: brevant, fontSize: 13, color: Colors.black }}>
        {item.qcmSubWorkItemDesc}
      </div>
      <div
        style={{
          width: 102,
          flex: 'none',
          borderLeft: `1px solid ${Colors.grey300}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <select
          data-testid={`__qcm_score_${item.qcmAuditItemId}__`}
          aria-label="คะแนน"
          value={box.value}
          disabled={!editable}
          onChange={(event) => {
            const score = event.target.value;
            // Guards against a change event that leaves the score as it is, which would otherwise
            // be logged and sent for nothing.
            if (score === box.value) return;
            onScoreChosen(item, score);
          }}
          style={{
            width: 35,
            height: 20,
            border: `1px solid ${Colors.grey}`,
            borderRadius: 3,
            appearance: 'none',
            textAlign: 'center',
            textAlignLast: 'center',
            fontSize: 14,
            padding: 0,
            background: Colors.white,
            color: colourOf(valueColour),
            opacity: 1,
          }}
        >
          {box.choices.map((choice) => (
            <option
              key={choice.score}
              value={choice.score}
              disabled={!choice.enable}
              style={{ color: colourOf(choice.colorHex) }}
            >
              {choice.score}
            </option>
          ))}
        </select>
        <button
          type="button"
          aria-label="comment"
          data-testid={`__qcm_comment_${item.qcmAuditItemId}__`}
          data-filled={item.qcmComment !== ''}
          onClick={() => onCommentPressed(item)}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <Chat sx={{ fontSize: 25, color: item.qcmComment !== '' ? Colors.red : Colors.grey }} />
        </button>
        <button
          type="button"
          aria-label="pictures"
          data-testid={`__qcm_picture_${item.qcmAuditItemId}__`}
          onClick={() => onPicturePressed(item)}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <AddAPhoto sx={{ fontSize: 25, color: Colors.grey700 }} />
        </button>
      </div>
    </div>
  );
}

/** The scored items, grouped by their sub-work. */
function ItemsCard({ items, ...actions }: ItemActions & { items: readonly QcmAuditItem[] }) {
  // Each run from subWorkRuns becomes one row: the description once in the left 30 percent, its
  // items stacked in the other 70. The key is the first item's id, since the same description can
  // head two separate runs. Within a run, and between runs, the last one has no bottom border, so
  // it does not double the card's own.
  return (
    <div style={cardStyle} data-testid="__qcm_items__">
      <div
        style={{
          height: 30,
          background: Palette.header,
          display: 'flex',
          alignItems: 'center',
          fontFamily: brevant,
          fontWeight: 700,
          fontSize: 14,
          color: Colors.black,
        }}
      >
        <span style={{ flex: 1, paddingLeft: 8 }}>ลักษณะงานที่ตรวจ</span>
        <span style={{ width: 92, textAlign: 'center' }}>คะแนน</span>
      </div>
      {subWorkRuns(items).map((run, r, runs) => (
        <div
          key={`${run[0].qcmAuditItemId}`}
          style={{
            display: 'flex',
            borderBottom: r === runs.length - 1 ? 'none' : `1px solid ${Colors.grey300}`,
          }}
        >
          <div
            style={{
              width: '30%',
              padding: 4,
              fontFamily: brevant,
              fontWeight: 700,
              fontSize: 13,
              color: Colors.black,
              borderRight: `1px solid ${Colors.grey300}`,
            }}
          >
            {run[0].qcmSubWorkDesc}
          </div>
          <div style={{ width: '70%' }}>
            {run.map((item, i) => (
              <ItemRow key={item.qcmAuditItemId} item={item} last={i === run.length - 1} {...actions} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The hover rule repeats the colour because a contained Material button otherwise switches to the
 * theme's hover background.
 */
const buttonSx = (colour: string) => ({
  flex: 1,
  height: 40,
  borderRadius: '25px',
  color: Colors.white,
  fontFamily: brevant,
  fontSize: 16,
  backgroundColor: colour,
  '&:hover': { backgroundColor: colour },
});

/** Save, and delete for an audit already saved, over the bottom of the form. */
function FormButtons({
  canDelete,
  onSave,
  onDelete,
}: {
  /**
   * False for an audit with id 0, which leaves the save button alone across the full width.
   */
  canDelete: boolean;
  onSave: () => void;
  onDelete: () => void;
}) {
  // Lies over the scrolling form instead of inside it. The form ends in a 75 px spacer, so its
  // last row can be scrolled clear of the buttons. With both sides set, the automatic margins
  // centre the bar once the 500 px limit applies.
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: mainButtonBottom,
        height: 40,
        maxWidth: 500,
        margin: '0 auto',
        display: 'flex',
        gap: 5,
      }}
    >
      <Button
        variant="contained"
        data-testid="__qcm_audit_save__"
        sx={buttonSx(Colors.green)}
        onClick={onSave}
      >
        บันทึกข้อมูล
      </Button>
      {canDelete && (
        <Button
          variant="contained"
          data-testid="__qcm_audit_delete__"
          sx={buttonSx(Colors.red)}
          onClick={onDelete}
        >
          ลบข้อมูล
        </Button>
      )}
    </div>
  );
}

/** The form of one QCM audit: its header, completion, scored items, save and delete. */
export function QCMAuditPage(props: QCMAuditPageProps) {
  // The cubit receives the project, work and template when it is created, so the body can later
  // ask for a list by its name alone.
  return (
    <QcmPageFrame testId="qcm_audit_page" title={props.workDesc} pageName={pageName} keyId={props.auditId}>
      <BlocProvider create={() => new QcmAuditBloc()}>
        <BlocProvider
          create={() =>
            new AuditChoicesCubit(
              new QcmAudtiServices(HttpRequestServices.instance),
              AccountServices.instance.project.projectId,
              props.workId,
              props.templateCode,
            )
          }
        >
          <QCMAuditBody {...props} />
        </BlocProvider>
      </BlocProvider>
    </QcmPageFrame>
  );
}

// canUpdate is true unless the caller passes false, even when the last argument is left out. The
// audit's own permission can still make the form read-only.
QCMAuditPage.route = (
  auditId: number,
  workId: number,
  templateCode: string,
  workCode: string,
  workDesc: string,
  { canUpdate = true }: { canUpdate?: boolean } = {},
): PageRoute =>
  new PageRoute(
    () => (
      <QCMAuditPage
        auditId={auditId}
        workId={workId}
        templateCode={templateCode}
        workCode={workCode}
        workDesc={workDesc}
        canUpdate={canUpdate}
      />
    ),
    { label: 'QCMAuditPage' },
  );
