/*
 * Shows one safety record for viewing, editing, saving and deleting. Four blocs are created around
 * the page: one for the record itself, two for the plots and utilities that can be picked, and one
 * for the pictures, which is shared with the picture page. User actions become events on the
 * record bloc; its states come back both as data to draw and as one-time reactions such as
 * messages, closing the loading overlay or leaving the page. Answer options are fetched directly
 * into local state. Pictures are requested after a stored record has loaded, and are merged into
 * the items on each render.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Delete from '@mui/icons-material/Delete';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useStateReaction,
} from '../../bloc/core/bloc_provider';
import { SafetyBloc } from '../../bloc/safety/safety/safety_bloc';
import {
  DelSafety,
  LoadSafety,
  SafetyUpdated,
  SaveSafety,
  UpdateIsCompleted,
  UpdateItemAnswer,
  UpdatePlot,
  UpdateSafetyDate,
  UpdateUtility,
} from '../../bloc/safety/safety/safety_event';
import {
  SafetyDeletedState,
  SafetyErrorState,
  SafetyInitialState,
  SafetyLoadedState,
  SafetyLoadingState,
  SafetySavedState,
  SafetyUpdatedState,
  type SafetyState,
} from '../../bloc/safety/safety/safety_state';
import {
  LoadingSafetyPictureState,
  LoadSafetyPictureRequested,
  SafetyPictureBloc,
  SafetyPictureInitialState,
} from '../../bloc/safety/safety_picture/safety_picture_bloc';
import {
  LoadSafetyPlot,
  SafetyPlotBloc,
  SafetyPlotFailedState,
  SafetyPlotInitialState,
  SafetyPlotLoadedState,
} from '../../bloc/safety/safety_plot/safety_plot_bloc';
import {
  LoadSafetyUtility,
  SafetyUtilityBloc,
  SafetyUtilityFailedState,
  SafetyUtilityInitialState,
  SafetyUtilityLoadedState,
} from '../../bloc/safety/safety_utility/safety_utility_bloc';
import { OptionResult } from '../../model/safety/option_result';
import { SafetyDetail } from '../../model/safety/safety_detail';
import type { SafetyItem } from '../../model/safety/safety_item';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { SafetyServices } from '../../services/safety_services';
import { argb } from '../../theme/color';
import { brevant } from '../../theme/brevant_font';
import { cardShadow, Colors, Palette } from '../../theme/palette';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { snackBarMarker, snackBarTextColor } from '../../theme/snack_bar_style';
import { background } from '../../utils/background';
import { CustomDate } from '../../utils/custom_date';
import { HexColor } from '../../utils/hex_color';
import { QCUtil } from '../../utils/qc_util';
import { AddButtonTextWidget } from '../../widgets/add_button_text_widget';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { showDlg } from '../../widgets/dialog/request_dialogs';
import { dismisLoading, showLoading, WaveSpinner } from '../../widgets/dialog/show_loading';
import type { OptionIdValue } from '../../model/option_id_value';
import { LoadFailedLine } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { pushPage } from '../routes';
import { showSafetyChoice } from './widget/safety_choice_dialog';
import { mapItemWithPicture, runsOf, saveCheck } from './widget/safety_rules';

const pageName = 'รายละเอียด Safety';
/**
 * Marks an item whose required picture is not yet valid; the legend beside the closing checkbox
 * uses the same colour.
 */
const amber = argb(0xfff9a825);
const peach = argb(0xfffab786);
/** Shown for a failed save or delete whose message is empty. */
export const emptyFailureText = 'พบข้อผิดพลาด';
/**
 * Shown when the options request fails and also when its reply cannot be mapped to options.
 */
export const optionsFailedText = 'โหลดตัวเลือกคำตอบไม่สำเร็จ';
export const picturesFailedText = 'โหลดรูปภาพไม่สำเร็จ';

/**
 * Waits for the next frame, because it is called from state reactions and request callbacks while
 * the page may be about to redraw. With the action the message stays 2000 ms and has a button;
 * without it, 1000 ms and no button.
 */
function showSafetySnackBar(context: BuildContext, message: string, withAction = true): void {
  afterFrame(() =>
    context.messenger.showSnackBar({
      content: (
        <span
          className={snackBarMarker}
          style={{ fontFamily: brevant, fontSize: 16, color: snackBarTextColor }}
        >
          {message}
        </span>
      ),
      duration: withAction ? 2000 : 1000,
      action: withAction ? { label: 'ตกลง', onPressed: () => {} } : undefined,
    }),
  );
}

/**
 * The four blocs travel as one prop, so the page component needs no lookups of its own.
 */
type Holders = {
  safety: SafetyBloc;
  plots: SafetyPlotBloc;
  utilities: SafetyUtilityBloc;
  pictures: SafetyPictureBloc;
};

/**
 * Shared frame of the detail and answer cards. The answer card overrides the padding with 0 so
 * that its header strip and row lines reach the edges.
 */
const card = {
  background: Colors.white,
  borderRadius: 10,
  border: `1px solid ${Colors.grey300}`,
  boxShadow: cardShadow,
  margin: '0 16px',
  padding: 10,
  fontFamily: brevant,
} as const;

/**
 * Draws the header card and keeps no state: edits leave through the callbacks and return as a new
 * `detail`. The date button stays clickable when `editable` is false, so its handler has to make
 * that check itself.
 */
function SafetyDetailWidget({
  detail,
  editable,
  onDatePressed,
  onAddUtility,
  onAddPlot,
  onRemove,
}: {
  detail: SafetyDetail;
  editable: boolean;
  onDatePressed: () => void;
  onAddUtility: () => void;
  onAddPlot: () => void;
  /**
   * `isPlot` must go along with the row, because the row's id alone does not say which of the two
   * lists it belongs to.
   */
  onRemove: (row: OptionIdValue, isPlot: boolean) => void;
}) {
  // Plots come first, then utilities, in one table. The row key joins the kind and the id, so a
  // plot 7 and a utility 7 can stand in the table together without a key clash.
  const rows = [
    ...detail.plots.map((p) => ({ kind: 'งานบ้าน', option: p, isPlot: true })),
    ...detail.utilities.map((u) => ({ kind: 'งานสาธาฯ', option: u, isPlot: false })),
  ];
  return (
    <div style={card} data-testid="safety_detail">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <CalendarMonth sx={{ fontSize: 20 }} />
        <span style={{ whiteSpace: 'pre' }}>{' วันที่เข้าตรวจ: '}</span>
        <Button
          data-testid="safety_date"
          style={QCButtonStyle.calendarDateButtonStyle}
          onClick={onDatePressed}
        >
          {detail.answerDate ? QCUtil.dateToShortString(detail.answerDate) : ''}
        </Button>
      </div>
      <div style={{ margin: '6px 0' }}>
        ผู้ตรวจ: <span data-testid="safety_inspector">{detail.answerUserName}</span>
      </div>
      {editable && (
        <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
          <AddButtonTextWidget testId="safety_add_utility" text="เพิ่มสาธาฯ" enabled onPressed={onAddUtility} />
          <AddButtonTextWidget testId="safety_add_plot" text="เพิ่มแปลง" enabled onPressed={onAddPlot} />
        </div>
      )}
      <div style={{ border: `1px solid ${Colors.grey300}`, borderRadius: '0 0 8px 8px', overflow: 'hidden' }}>
        <div style={{ display: 'flex', background: peach, padding: '6px 8px', fontWeight: 700 }}>
          <span style={{ flex: 3 }}>ประเภท</span>
          <span style={{ flex: 7 }}>งาน/แปลง</span>
        </div>
        {rows.length === 0 && <div style={{ padding: 8, textAlign: 'center' }}>ไม่พบข้อมูล</div>}
        {rows.map((row, i) => (
          <div
            key={`${row.kind}${row.option.id}`}
            data-testid={`safety_covered_${row.option.id}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '4px 8px',
              minHeight: 30,
              borderBottom: i === rows.length - 1 ? 'none' : `1px solid ${Colors.grey300}`,
            }}
          >
            <span style={{ flex: 3 }}>{row.kind}</span>
            <span style={{ flex: 7 }}>{row.option.value}</span>
            {editable && (
              <ButtonBase
                aria-label={`ลบ ${row.option.value}`}
                onClick={() => onRemove(row.option, row.isPlot)}
              >
                <Delete sx={{ color: Colors.red, fontSize: 20 }} />
              </ButtonBase>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the answers grouped by `runsOf`; the first item of a run gives both the heading and the
 * key, so a run must hold at least one item. The picture button works even when `editable` is
 * false, which lets readers open the pictures, while the answer select is disabled.
 */
function SafetyItemWidget({
  items,
  options,
  editable,
  onAnswer,
  onPictures,
}: {
  items: readonly SafetyItem[];
  options: readonly OptionResult[];
  editable: boolean;
  onAnswer: (item: SafetyItem, optionId: number) => void;
  onPictures: (item: SafetyItem) => void;
}) {
  // A colour text that `HexColor` rejects by throwing becomes black, so one bad option cannot
  // break the drawing of the whole card.
  const colourOf = (o: OptionResult) => {
    try {
      return HexColor(o.OptionColor);
    } catch {
      return Colors.black;
    }
  };
  return (
    <div style={{ ...card, padding: 0, overflow: 'hidden' }} data-testid="safety_items">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 30,
          background: peach,
          fontWeight: 700,
          padding: '0 8px',
        }}
      >
        <span style={{ flex: 1 }}>หัวข้อตรวจสอบความปลอดภัย</span>
        <span style={{ width: 92, textAlign: 'center' }}>คำตอบ</span>
      </div>
      {runsOf(items).map((run) => (
        <div
          key={run[0].SafetyItemID}
          style={{ display: 'flex', borderTop: `1px solid ${Colors.grey300}`, fontSize: 14 }}
        >
          <div style={{ flex: 3, padding: 6, fontWeight: 700 }}>{run[0].SafetyHDName}</div>
          <div style={{ flex: 7 }}>
            {run.map((item) => {
              // Black means no picture is required, green a required picture that is valid, amber
              // one that is not. The requirement is tested first, so an item without it stays
              // black whatever `validPicture` says.
              const colour = !item.IsRequirePicture ? Colors.black : item.validPicture ? Colors.green : amber;
              return (
                <div
                  key={item.SafetyItemID}
                  data-testid={`safety_item_${item.SafetyItemID}`}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: '4px 0',
                    borderLeft: `1px solid ${Colors.grey300}`,
                  }}
                >
                  <span style={{ flex: 1, padding: '0 6px' }}>{item.SafetyDTName}</span>
                  <span
                    style={{
                      width: 102,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-around',
                    }}
                  >
                    <select
                      data-testid={`safety_answer_${item.SafetyItemID}`}
                      aria-label={`คำตอบ ${item.SafetyDTName}`}
                      value={item.SafetyOptionID}
                      disabled={!editable}
                      onChange={(e) => onAnswer(item, Number(e.target.value))}
                      style={{
                        width: 50,
                        height: 20,
                        border: `1px solid ${Colors.grey}`,
                        borderRadius: 3,
                        appearance: 'none',
                        textAlign: 'center',
                        fontFamily: brevant,
                        fontSize: 14,
                        background: Colors.white,
                        color: colourOf(
                          options.find((o) => o.SafetyOptionID === item.SafetyOptionID) ?? OptionResult.blank,
                        ),
                        opacity: 1,
                      }}
                    >
                      {options.map((o) => (
                        <option
                          key={o.SafetyOptionID}
                          value={o.SafetyOptionID}
                          style={{ color: colourOf(o) }}
                        >
                          {o.SafetyOptionName}
                        </option>
                      ))}
                    </select>
                    <ButtonBase
                      data-testid={`safety_pictures_${item.SafetyItemID}`}
                      data-colour={colour}
                      aria-label={`รูปภาพ ${item.SafetyDTName}`}
                      onClick={() => onPictures(item)}
                    >
                      <AddAPhoto sx={{ fontSize: 25, color: colour }} />
                    </ButtonBase>
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the page logic: it starts the loads, reacts to the record bloc's states and turns dialogs
 * into events. Handlers that wait for a dialog read `safety.state` instead of the rendered
 * `state`, since the render they were created in may be out of date.
 */
function SafetyPageState({
  canUpdate,
  safetyId,
  holders,
}: {
  canUpdate: boolean;
  /**
   * 0 for a new record. The prop stays 0 after the first save, so code that needs the stored id
   * takes `detail.safetyId`.
   */
  safetyId: number;
  holders: Holders;
}) {
  const context = useBuildContext();
  const [s] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    services: new SafetyServices(HttpRequestServices.instance),
  }));
  // `read`: the options were read; a failed request leaves only the blank option.
  const [options, setOptions] = useState<{ answered: boolean; read: boolean; list: readonly OptionResult[] }>(
    {
      answered: false,
      read: false,
      list: [OptionResult.blank],
    },
  );
  // Keeps the "added" log entry to one per new record: it starts at the opened id and takes the
  // new id on the first save. It is a ref because a change needs no redraw. Opening record 12
  // starts it at 12, so its saves are not logged as additions.
  const recordedId = useRef(safetyId);
  // The number is never read; raising it just forces a redraw.
  const [, setVersion] = useState(0);
  const { safety, plots, utilities, pictures } = holders;

  // Logging runs in the background and is not awaited, so a slow or failing log call does not hold
  // up the action it describes. Entries without a record id carry 0.
  const record = (action: string, type: string, keyId = 0) =>
    void background(s.log.log(action, type, pageName, { keyId }), `${pageName} log`);

  usePageLoad(() => {
    record('เข้าสู่หน้าจอ', 'enter');
    // Common end of three failures: an unsuccessful reply, rows that cannot be mapped, and a
    // rejected request. `answered` still becomes true so that the items are drawn, while `read`
    // false keeps the selects disabled.
    const optionsFailed = () => {
      setOptions({ answered: true, read: false, list: [OptionResult.blank] });
      if (context.mounted) showSafetySnackBar(context, optionsFailedText);
    };
    void background(
      s.services.loadOptions().then((result) => {
        if (!result.success || !Array.isArray(result.data)) return optionsFailed();
        let list: OptionResult[];
        try {
          // All rows are mapped before anything is stored, so a row that throws leaves no
          // half-filled list behind.
          list = result.data.map((m) => OptionResult.fromSafetyMap(m));
        } catch {
          return optionsFailed();
        }
        // The blank option goes first, so an unanswered item has an entry to show and an answer
        // can be cleared again.
        setOptions({ answered: true, read: true, list: [OptionResult.blank, ...list] });
      }, optionsFailed),
      `${pageName} options`,
    );
    // A new record takes the same path with id 0. The state check keeps a repeated effect from
    // loading over edits already held by the bloc.
    if (safety.state instanceof SafetyInitialState) safety.add(new LoadSafety(safetyId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page and holder; `record` is remade per render
  }, [safety, s, safetyId]);

  // Returns the current state for drawing and also runs the reaction, so the one-time effects
  // below stay out of the render itself.
  const state = useStateReaction(safety, (current: SafetyState) => {
    // New records have nothing stored to fetch and are skipped. The inner check limits this to a
    // picture bloc that has not been used yet, so loading the record again does not request the
    // pictures a second time.
    if (current instanceof SafetyLoadedState && current.detail.safetyId !== 0) {
      if (pictures.state instanceof SafetyPictureInitialState)
        pictures.add(new LoadSafetyPictureRequested(safetyId));
    } else if (current instanceof SafetySavedState) {
      // Closes the overlay opened by the save handler. Both outcomes of a save, success and error,
      // have to do this, or the overlay would stay over the page.
      afterFrame(() => dismisLoading(context));
      showSafetySnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว');
      // True just for the first save of a record opened with id 0. The ref is set before logging,
      // so a later saved state with the same id no longer passes.
      if (current.detail.safetyId !== 0 && recordedId.current === 0) {
        recordedId.current = current.detail.safetyId;
        record('เพิ่ม safety', 'submit', current.detail.safetyId);
      }
      // Sent after a success and after an error alike, once the messages are queued; the deleted
      // branch leaves it out because the page is closing.
      safety.add(new SafetyUpdated());
    } else if (current instanceof SafetyErrorState) {
      afterFrame(() => dismisLoading(context));
      showSafetySnackBar(context, current.message === '' ? emptyFailureText : current.message);
      safety.add(new SafetyUpdated());
    } else if (current instanceof SafetyDeletedState) {
      showSafetySnackBar(context, 'ลบข้อมูลเรียบร้อยแล้ว', false);
      // The half second lets the message appear before the page goes. This branch does not call
      // `dismisLoading`; whatever lies on top is popped below instead.
      setTimeout(
        () =>
          afterFrame(() => {
            // With the stack list, page, overlay, the pop removes the overlay and `removeRoute`
            // then takes the page, leaving the list. If the page is already on top, the pop is
            // skipped, as it would remove the page first. Both steps check `canPop`, so the last
            // route stays.
            if (!context.route.isCurrent && context.navigator.canPop()) context.navigator.pop();
            if (context.navigator.canPop()) context.navigator.removeRoute(context.route);
          }),
        500,
      );
    }
  });
  const pictureState = useBlocState(pictures);
  useBlocListener(pictures, (previous, current) => {
    // Reacts just to the moment loading ends, so later picture states do not repeat the message.
    if (previous instanceof LoadingSafetyPictureState && !(current instanceof LoadingSafetyPictureState))
      // The picture page, when open, says it itself.
      if (!pictures.picturesRead && context.route.isCurrent) showSafetySnackBar(context, picturesFailedText);
  });

  // Taken from whichever state is current, so the header card has a detail to draw during loading
  // and after errors too.
  const detail = state.detail;
  // A record that could not be read (the empty detail) is not edited.
  const editable = canUpdate && !detail.preIsCompleted && !detail.equals(SafetyDetail.empty);
  // Every picture state carries the list, also after a failed change.
  const withPictures = mapItemWithPicture(state.items, options.list, pictureState.pictures);

  // The check is needed here because the date button is not disabled for readers or closed
  // records. One `now` serves both ends of the allowed range, and today is the latest choice.
  // Closing the dialog without a date changes nothing.
  const onDatePressed = async () => {
    if (!editable) return;
    const now = new Date();
    const picked = await selectDateDialog(context, detail.answerDate, CustomDate.removeOneMonth(now), {
      maxDate: now,
    });
    if (picked) safety.add(new UpdateSafetyDate(picked));
  };

  // Wraps the plot bloc in the small interface that the choice dialog works with, so the same
  // dialog serves plots and utilities. The current plots are passed in, and the result is sent as
  // the complete new list, not as an addition.
  const onAddPlot = async () => {
    const chosen = await showSafetyChoice(
      context,
      {
        holder: plots,
        load: () => {
          // Requests from a fresh or failed bloc only. A list that is loaded is reused when the
          // dialog opens again, and opening it after a failure tries once more.
          if (plots.state instanceof SafetyPlotInitialState || plots.state instanceof SafetyPlotFailedState)
            plots.add(new LoadSafetyPlot(s.account.project.projectId));
        },
        // Null tells the dialog that there is no list yet, which differs from a loaded list with
        // no entries.
        loaded: (st) => (st instanceof SafetyPlotLoadedState ? st.plots : null),
        failed: (st) => st instanceof SafetyPlotFailedState,
      },
      'เลือกแปลง',
      2,
      safety.state.detail.plots,
    );
    if (chosen) safety.add(new UpdatePlot(chosen));
  };

  // Same pattern as the plots, except that the utilities are requested without a project id.
  const onAddUtility = async () => {
    const chosen = await showSafetyChoice(
      context,
      {
        holder: utilities,
        // The state is read when the dialog calls this, not when the page was drawn, so it sees a
        // load that has finished in between.
        load: () => {
          const st = utilities.state;
          if (st instanceof SafetyUtilityInitialState || st instanceof SafetyUtilityFailedState)
            utilities.add(new LoadSafetyUtility());
        },
        loaded: (st) => (st instanceof SafetyUtilityLoadedState ? st.utilities : null),
        failed: (st) => st instanceof SafetyUtilityFailedState,
      },
      'เลือกสาธารณูปโภค',
      1,
      safety.state.detail.utilities,
    );
    if (chosen) safety.add(new UpdateUtility(chosen));
  };

  const onRemove = async (row: OptionIdValue, isPlot: boolean) => {
    if ((await showDlg(context, 'ยืนยันลบ', `ยืนยันลบ ${row.value} หรือไม่?`)) !== 'YES') return;
    // Read after the confirmation, so changes that reached the bloc while the dialog was open are
    // kept. The event carries the remaining list: removing plot 5 from 3, 5, 8 sends 3 and 8.
    const current = safety.state.detail;
    if (isPlot) safety.add(new UpdatePlot(current.plots.filter((p) => p.id !== row.id)));
    else safety.add(new UpdateUtility(current.utilities.filter((u) => u.id !== row.id)));
  };

  const onSavePressed = async () => {
    // The check gets the plain items and the items merged with pictures, plus two flags telling
    // whether options and pictures were really read. That lets it tell a missing answer or picture
    // from one that could not be loaded.
    const problem = saveCheck(detail, state.items, withPictures, options.list, {
      options: options.read,
      // A record made on this page has only the pictures added here.
      pictures: safetyId === 0 || pictures.picturesRead,
    });
    // A problem ends the save before the overlay, the log entry and the event, so nothing has to
    // be undone.
    if (problem !== null) {
      await showDlg(context, 'พบข้อผิดพลาด', problem, { showCancel: false });
      return;
    }
    // The overlay must be up before the event is sent, because the reaction to the saved or error
    // state is what closes it. The log entry is written before the outcome is known and carries 0
    // for a new record; the reaction logs the new id later.
    showLoading(context);
    record('บันทึกข้อมูล', 'submit', detail.safetyId);
    safety.add(new SaveSafety());
  };

  // Works like the save, but on success the overlay is removed by the delayed pop in the deleted
  // reaction, and on an error by the error reaction.
  const onDeletePressed = async () => {
    if ((await showDlg(context, 'ยืนยันลบ', 'ยืนยันลบข้อมูลหรือไม่?')) !== 'YES') return;
    showLoading(context);
    record('ลบข้อมูล', 'submit', detail.safetyId);
    safety.add(new DelSafety());
  };

  const onPicturesPressed = async (item: SafetyItem) => {
    // The record's pictures could not be read: the picture page asks again.
    const st = pictures.state;
    // Asks again only after a finished attempt that read nothing. While loading, a second request
    // would overlap the first, and an untouched bloc has had no failure to repeat.
    if (
      !pictures.picturesRead &&
      !(st instanceof LoadingSafetyPictureState || st instanceof SafetyPictureInitialState)
    )
      pictures.add(new LoadSafetyPictureRequested(detail.safetyId));
    // The picture page works on this page's own bloc, so changes made there reach the item colours
    // here. It gets `detail.safetyId`, which is also right for a record first saved on this page,
    // and `editable` instead of the bare permission, so a closed record passes false.
    await pushPage(context.navigator, 'SafetyPictureListPage', {
      bloc: pictures,
      safetyId: detail.safetyId,
      safetyItemId: item.SafetyItemID,
      canUpdate: editable,
    });
    // Draws the items again after the return, even if the picture bloc gave no new state since
    // then.
    if (context.mounted) setVersion((v) => v + 1);
  };

  // Gives each async handler to `background` under a label, so click handlers return nothing and a
  // rejection is not left without an owner.
  const run = (work: Promise<unknown>, label: string) => void background(work, `${pageName} ${label}`);
  const large = s.account.appInfo.isLargeScreen;
  // The browser gives no bottom inset: the offset is that of an inset of 0.
  const barOffset = 5;
  // Loading, initial and deleted are left out, so the buttons are absent while there is no settled
  // record to save or delete.
  const barState =
    state instanceof SafetyLoadedState ||
    state instanceof SafetyUpdatedState ||
    state instanceof SafetySavedState ||
    state instanceof SafetyErrorState;
  // With `preIsCompleted` true the bar is hidden while `isCompleted` is true too. Clearing the
  // checkbox, which depends on `canUpdate` and not on `editable`, brings the bar back with the
  // save button alone, because delete also needs `preIsCompleted` to be false. That is how a
  // closed record can be reopened.
  const showBar =
    canUpdate &&
    barState &&
    !(detail.preIsCompleted && detail.isCompleted) &&
    !detail.equals(SafetyDetail.empty);
  // Waits for the options reply, good or bad, so the selects are not drawn with stored answers
  // that have no matching entry yet.
  const showAnswers = !(state instanceof SafetyInitialState) && state.items.length > 0 && options.answered;
  // A stored record whose load failed: the empty detail and a way to load it again.
  const unread =
    safetyId !== 0 &&
    detail.equals(SafetyDetail.empty) &&
    !(
      state instanceof SafetyInitialState ||
      state instanceof SafetyLoadingState ||
      state instanceof SafetyDeletedState
    );
  // Without the options an answer could only be cleared.
  const answerable = editable && options.read;

  // The bar lies over the scrolling area, 40 px high and 5 px from the bottom, so it covers 5 to
  // 45 px. The spacer at the end of the content is 45 + 5 = 50 px, which lets the last row scroll
  // clear of it. Changing the bar's height means changing the spacer too.
  return (
    <PageFrame
      testId="safety_page"
      appBar={{ title: s.account.project.projectCode, leadingBack: true }}
      large={large}
      bodyStyle={{ position: 'relative' }}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          paddingTop: 8,
          boxSizing: 'border-box',
          fontFamily: brevant,
        }}
      >
        <SafetyDetailWidget
          detail={detail}
          editable={editable}
          onDatePressed={() => run(onDatePressed(), 'date')}
          onAddUtility={() => run(onAddUtility(), 'utilities')}
          onAddPlot={() => run(onAddPlot(), 'plots')}
          onRemove={(row, isPlot) => run(onRemove(row, isPlot), 'remove')}
        />
        <div style={{ height: 5 }} />
        {detail.safetyId !== 0 && !(state instanceof SafetyInitialState) && (
          <div style={{ display: 'flex', alignItems: 'center', margin: '0 16px', flexWrap: 'wrap' }}>
            <input
              type="checkbox"
              data-testid="safety_closed"
              aria-label="ปิดรายการ"
              checked={detail.isCompleted}
              disabled={!canUpdate}
              onChange={(e) => safety.add(new UpdateIsCompleted(e.target.checked))}
              style={{ width: 20, height: 20, margin: 0 }}
            />
            <span style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'pre' }}>{' ปิดรายการ'}</span>
            <span style={{ flex: 1 }} />
            <span style={{ fontSize: 11, display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>
              {'สัญลักษณ์ '}
              <AddAPhoto sx={{ fontSize: 18, color: amber }} />
              {' คือบังคับแนบรูป กรณีตอบ N/A ไม่ต้องแนบ'}
            </span>
          </div>
        )}
        <div style={{ height: 5 }} />
        {unread && (
          <LoadFailedLine onLoadAgain={() => safety.add(new LoadSafety(safetyId))} testId="safety_failed" />
        )}
        {state instanceof SafetyLoadingState ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
            <WaveSpinner color={Colors.grey} />
          </div>
        ) : (
          showAnswers && (
            <SafetyItemWidget
              items={withPictures}
              options={options.list}
              editable={answerable}
              onAnswer={(item, optionId) => {
                // Repeats the condition that disables the select, so the event depends on the
                // page's own rule and not just on the control.
                if (answerable) safety.add(new UpdateItemAnswer(item.SafetyItemID, optionId));
              }}
              onPictures={(item) => run(onPicturesPressed(item), 'pictures')}
            />
          )
        )}
        <div style={{ height: 45 + barOffset }} />
      </div>
      {showBar && (
        <div
          data-testid="safety_button_bar"
          style={{
            position: 'absolute',
            bottom: barOffset,
            left: 0,
            right: 0,
            margin: '0 auto',
            height: 40,
            width: large ? 500 : '100%',
            padding: '0 16px',
            boxSizing: 'border-box',
            display: 'flex',
            gap: 5,
          }}
        >
          <Button
            variant="contained"
            data-testid="safety_save"
            onClick={() => run(onSavePressed(), 'save')}
            sx={{
              flex: 1,
              borderRadius: '25px',
              backgroundColor: Palette.header,
              fontFamily: brevant,
              '&:hover': { backgroundColor: Palette.header },
            }}
          >
            บันทึกข้อมูล
          </Button>
          {detail.safetyId !== 0 && !detail.preIsCompleted && (
            <Button
              variant="contained"
              data-testid="safety_delete"
              onClick={() => run(onDeletePressed(), 'delete')}
              sx={{
                flex: 1,
                borderRadius: '25px',
                backgroundColor: Colors.red,
                fontFamily: brevant,
                '&:hover': { backgroundColor: Colors.red },
              }}
            >
              ลบข้อมูล
            </Button>
          )}
        </div>
      )}
    </PageFrame>
  );
}

/** One safety record: header, covered plots and works, answers and their pictures. */
export function SafetyPage({ canUpdate, safetyId }: { canUpdate: boolean; safetyId: number }) {
  // Each bloc gets its own provider. Their nesting order does not matter here, but the component
  // that looks them up must be inside all four.
  return (
    <BlocProvider create={() => new SafetyBloc()}>
      <BlocProvider create={() => new SafetyPlotBloc()}>
        <BlocProvider create={() => new SafetyUtilityBloc()}>
          <BlocProvider create={() => new SafetyPictureBloc()}>
            <SafetyPageHolders canUpdate={canUpdate} safetyId={safetyId} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A separate step between the providers and the page: the lookups work only below the providers,
 * so they cannot be done in the component that creates them.
 */
function SafetyPageHolders({ canUpdate, safetyId }: { canUpdate: boolean; safetyId: number }) {
  // The object is new on each render, which is why the page takes the single blocs out of it and
  // lists `safety`, not `holders`, as an effect dependency.
  const holders: Holders = {
    safety: useBloc(SafetyBloc),
    plots: useBloc(SafetyPlotBloc),
    utilities: useBloc(SafetyUtilityBloc),
    pictures: useBloc(SafetyPictureBloc),
  };
  return <SafetyPageState holders={holders} canUpdate={canUpdate} safetyId={safetyId} />;
}

// Takes the arguments in the order in which the list page passes them to `pushPage`: permission
// first, then the id, with 0 for a new record.
SafetyPage.route = (canUpdate: boolean, safetyId: number): PageRoute =>
  new PageRoute(() => <SafetyPage canUpdate={canUpdate} safetyId={safetyId} />, { label: 'SafetyPage' });
