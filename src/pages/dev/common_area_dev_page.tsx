/*
 * Loads one common-area request into a bloc, lists its defects or checklist entries, and opens the
 * defect, picture, appointment and note views from there. `CommonAreaDevApp` reads the address and
 * provides the two blocs that `RequestStandIn` looks up. A changed appointment goes out as an
 * event, and the reaction to the next saved or failed state ends the loading dialog. The outcome
 * of the defect and appointment pages is printed at the bottom of the page.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { CommonAreaRequestBloc } from '../../bloc/condo_common_area/request/common_area_request_bloc';
import {
  AcceptedState,
  ChangeAppointment,
  LoadRequest,
  RefreshItems,
} from '../../bloc/condo_common_area/request/common_area_request_event';
import { CommonAreaNoteBloc } from '../../bloc/condo_common_area/note/common_area_note_bloc';
import { LoadNote } from '../../bloc/condo_common_area/note/common_area_note_event';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { usePageLoad } from '../../navigation/use_page_load';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { NoteButtonWidget } from '../../widgets/note/note_button_widget';
import { CommonAreaNoteWidget } from '../condo_common_area/widgets/common_area_note_widget';
import type { CommonAreaAppointment } from '../condo_common_area/common_area_appointment_page';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: a stand-in for the common-area request page, signed in on the stand-in in the
// condominium project. The request, its check type and the user come from the address, e.g.
// "?area=9101&type=C&user=somchai#/common-area".

function RequestStandIn({ areaId, checkType }: { areaId: number; checkType: string }) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaRequestBloc);
  const noteBloc = useBloc(CommonAreaNoteBloc);
  // Subscribing here keeps the number on the note button in step with the bloc. This page asks for
  // the notes only when that button is first pressed, so until then the number reflects the bloc's
  // starting state.
  const notes = useBlocState(noteBloc);
  const [result, setResult] = useState('');

  usePageLoad(() => {
    // Only an untouched bloc is loaded, so running this again does not fetch over data that is
    // already there or on its way.
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadRequest(areaId, checkType));
  }, [bloc, areaId, checkType]);

  // What the request page does with a saved or failed action.
  const state = useStateReaction(bloc, (s) => {
    // A save brings fresh items before the loading dialog is dismissed.
    if (s.status === BlocStatus.saved) {
      bloc.add(new RefreshItems());
      dismisLoading(context);
    } else if (s.status === BlocStatus.error) {
      // The loading dialog goes first, so the error message is not opened on top of it.
      // `AcceptedState` is sent last, after the error text has been handed to the message.
      dismisLoading(context);
      void showMessage(context, 'Error', s.errorMsg);
      bloc.add(new AcceptedState());
    }
  });
  const detail = state.requestDetail;
  // With both parts empty the template is a single space, which `trim` reduces to an empty string;
  // the app bar then falls back to a title with the area id.
  const name = `${state.header.projectBulidingName} ${state.header.floorName}`.trim();

  const onDefectsPressed = async () => {
    const back = await pushPage(context.navigator, 'CommonAreaDefectPage', name, areaId);
    // `JSON.stringify(undefined)` yields no string at all, so a page closed without a result is
    // turned into `null` and printed as "null".
    setResult(JSON.stringify(back ?? null));
    // Unlike the first load this one ignores the status, because the defect page may have changed
    // the list shown here.
    bloc.add(new LoadRequest(areaId, checkType));
  };

  const onAppointmentPressed = async () => {
    const back = (await pushPage(
      context.navigator,
      'CommonAreaAppointmentPage',
      detail.requestDate ?? new Date(),
      detail.requestTime,
    )) as CommonAreaAppointment | undefined;
    // Leaving the appointment page without a choice sends no event, so the request and its
    // appointment stay as they were.
    if (!back) {
      setResult('null');
      return;
    }
    setResult(`${format(back.date, 'dd/MM/yyyy')} ${back.time} ${back.remark}`);
    // The dialog has to be open before the event is sent, since the state reaction above is what
    // closes it. The bloc must reach `saved` or `error` for that to happen.
    showLoading(context);
    bloc.add(new ChangeAppointment(back.date, back.time, back.remark));
  };

  // What the request page's note button does.
  const onNotePressed = () => {
    // The first press starts the load; later presses show the list the bloc already holds.
    if (noteBloc.state.status === BlocStatus.initial) noteBloc.add(new LoadNote());
    // The dialog is given the same bloc instance that feeds the button's number, so notes changed
    // through it are counted there too.
    void showDialog(context, () => (
      <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
        <CommonAreaNoteWidget bloc={noteBloc} />
      </DialogEntry>
    ));
  };

  // Both kinds of item are brought to one shape of id, text and open action, so a single list can
  // render them. Only "D" picks the defects; any other type shows the checklist, where number 3
  // reads "3. " followed by its description.
  const rows =
    checkType === 'D'
      ? state.defects.map((d) => ({
          id: d.qcCommonAreaDefectId,
          text: `${d.description} (${d.vendorShortName})`,
          open: () =>
            void pushPage(context.navigator, 'CommonAreaPicturePage', d.qcCommonAreaDefectId, areaId),
        }))
      : state.checklists.map((c) => ({
          id: c.checklistId,
          text: `${c.checkListNo}. ${c.description}`,
          open: () =>
            void pushPage(context.navigator, 'CommonAreaChecklistPicturePage', c.checklistId, areaId),
        }));

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar title={name || `งานส่วนกลาง ${areaId}`} isChip={false} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10, overflowY: 'auto' }}>
        <div data-testid="__dev_request__">
          {`ส่งมอบงานครั้งที่ ${detail.requestCount} · สถานะ ${detail.statusCode || '-'} · ${detail.actionButton || '-'}`}
        </div>
        <div data-testid="__dev_appointment__">
          {`นัดตรวจ ${detail.requestDate ? format(detail.requestDate, 'dd/MM/yy') : '-'} ${detail.requestTime}`}
        </div>
        {rows.map((row) => (
          <div
            key={row.id}
            role="button"
            data-testid="__dev_item__"
            onClick={row.open}
            style={{ padding: '8px 4px', borderBottom: `1px solid ${Colors.grey300}`, cursor: 'pointer' }}
          >
            {row.text}
          </div>
        ))}
        {checkType === 'D' && (
          <DevButton testId="__dev_open_defects__" onPressed={() => void onDefectsPressed()}>
            Add Defect
          </DevButton>
        )}
        <DevButton testId="__dev_open_appointment__" onPressed={() => void onAppointmentPressed()}>
          แก้ไขนัดหมาย
        </DevButton>
        <div data-testid="__dev_note__">
          <NoteButtonWidget count={notes.notes.length} onPressed={onNotePressed} />
        </div>
        <div data-testid="__dev_result__">{result}</div>
      </div>
    </div>
  );
}

/** Signed in on the stand-in (the condominium's QC unless the address names another). */
export default function CommonAreaDevApp() {
  const query = new URLSearchParams(window.location.search);
  const areaId = Number(query.get('area') ?? '9102');
  // An explicit `type` wins. Without one, areas 9101 and 9104 are treated as "C" and any other as
  // "D", so an address with no parameters opens area 9102 as "D".
  const checkType = query.get('type') ?? (areaId === 9101 || areaId === 9104 ? 'C' : 'D');
  // Both providers must stay above `RequestStandIn`, which finds its blocs through `useBloc`. The
  // note bloc is tied to the area when it is created, whereas the request bloc learns it from
  // `LoadRequest`.
  return (
    <DevSignInApp
      userName={query.get('user') ?? 'somchai'}
      projectId={101}
      page={() => (
        <BlocProvider create={() => new CommonAreaRequestBloc()}>
          <BlocProvider create={() => new CommonAreaNoteBloc(areaId)}>
            <RequestStandIn areaId={areaId} checkType={checkType} />
          </BlocProvider>
        </BlocProvider>
      )}
    />
  );
}
