/*
 * Shows a card for a plot request, a structure request or both, each backed by its own picture
 * bloc, and adds a journal readout in offline mode. Ids and rights travel from the address through
 * `RequestsStandInPage`, which provides the blocs, to `RequestsStandIn`, which gives each card its
 * own. A card loads its bloc and then hands that same instance to the picture page it opens, so
 * changes made there through the bloc show up in the card's slot count.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { LoadCondoPictureRequested } from '../../bloc/condo/condo_picture/condo_picture_event';
import { CondoPlotPictureBloc } from '../../bloc/condo/condo_picture/condo_plot_picture_bloc';
import type { CondoRequestPictureBloc } from '../../bloc/condo/condo_picture/condo_request_picture_bloc';
import { CondoStructurePictureBloc } from '../../bloc/condo/condo_picture/condo_structure_picture_bloc';
import type { CondoRequestFile } from '../../bloc/condo/condo_picture/model/condo_request_file';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { showMessage } from '../../widgets/dialog/show_message';
import { CondoNoteButtonWidget } from '../condo/widgets/condo_note_button_widget';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: a stand-in for the condominium plot and structure request pages, signed in on
// the stand-in (or kept in offline mode after a download). The address names the requests, the
// user and the rights, e.g. "?plot=12&structure=3&user=suda&standard=1&more=0#/condo-picture".

type Rights = { canUpdatePicture: boolean; canUpdateOptPicture: boolean };

/**
 * The type parameter lets one card serve both blocs, whose files differ in type. `kind` picks the
 * texts and test ids, and must be passed together with the bloc that belongs to it.
 */
function RequestCard<F extends CondoRequestFile>({
  kind,
  requestId,
  rights,
  bloc,
}: {
  kind: 'plot' | 'structure';
  requestId: number;
  rights: Rights;
  bloc: CondoRequestPictureBloc<F>;
}) {
  const context = useBuildContext();
  const state = useBlocState(bloc);

  // What the request page does once its request may be sent.
  usePageLoad(() => {
    // Guarding on the initial status keeps a repeated run from loading over pictures the bloc
    // already holds.
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadCondoPictureRequested(requestId));
  }, [bloc, requestId]);

  const onOpenPressed = () => {
    // `kind` alone tells the compiler nothing about the bloc, so `instanceof` narrows it to the
    // class each page is given. The bloc goes along in the arguments, which makes the card and the
    // picture page share one state.
    if (kind === 'plot' && bloc instanceof CondoPlotPictureBloc) {
      void pushPage(context.navigator, 'CondoPlotPicturePage', { requestId, ...rights, bloc });
    } else if (bloc instanceof CondoStructurePictureBloc) {
      void pushPage(context.navigator, 'CondoStructurePicturePage', { requestId, ...rights, bloc });
    }
  };

  // The request page's check before it sends.
  const onCheckPressed = () => {
    // The check gives back the text of a problem, or nothing when there is none; `??` then puts
    // the ready message in its place.
    const problem = bloc.standardPictureCheck(requestId);
    void showMessage(context, 'ตรวจสอบ', problem ?? 'ครบถ้วน พร้อมส่งงาน');
  };

  // Empty slots remain in `standards`, so its length is the number required: four slots with one
  // still empty read "3/4". Before the pictures have loaded an ellipsis is shown, so that "0/0" is
  // not mistaken for a finished request.
  const filled = state.standards.filter((file) => !file.isEmptySlot).length;
  return (
    <div
      data-testid={`__dev_${kind}__`}
      style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'flex-start' }}
    >
      <div style={{ fontWeight: 700 }}>{`${kind === 'plot' ? 'ห้อง' : 'โครงสร้าง'} ${requestId}`}</div>
      <div data-testid={`__dev_${kind}_slots__`}>
        {state.picturesLoaded ? `รูปบังคับ ${filled}/${state.standards.length}` : '…'}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <DevButton testId={`__dev_${kind}_pictures__`} onPressed={onOpenPressed}>
          รูปภาพ
        </DevButton>
        <DevButton testId={`__dev_${kind}_check__`} onPressed={onCheckPressed}>
          ตรวจสอบก่อนส่ง
        </DevButton>
        <CondoNoteButtonWidget requestId={requestId} type={kind} testId={`__dev_${kind}_note__`} />
      </div>
    </div>
  );
}

/** The journal as the sync page will read it: each entry's request and code, and the pending count. */
function JournalReadout() {
  const [text, setText] = useState('');
  const onReadPressed = () => {
    const store = CondoOfflineDataProvider.instance;
    // The async function is called on the spot, which lets the button handler itself return
    // nothing. The one `catch` covers the query as well as the count, and the error's text then
    // takes the place of the readout.
    void (async () => {
      // Sorting by all three selected columns makes the text the same whatever order the entries
      // were written in.
      const rows = await store.sqlQuery(
        'SELECT ActivityType, RequestID, ActionType FROM OfflineActivity ORDER BY ActivityType, RequestID, ActionType',
      );
      const entries = rows.map(
        (r) => `${String(r.ActivityType)} ${String(r.RequestID)} ${String(r.ActionType)}`,
      );
      // The entries are joined with commas and followed by the count; with no entries only the " |
      // pending" part and its number remain.
      setText(`${entries.join(', ')} | pending ${await store.getOfflineWaitingCount()}`);
    })().catch((error: unknown) => setText(String(error)));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <DevButton testId="__dev_journal_read__" onPressed={onReadPressed}>
        อ่าน journal
      </DevButton>
      <div data-testid="__dev_journal__">{text}</div>
    </div>
  );
}

function RequestsStandIn({
  plotId,
  structureId,
  rights,
}: {
  plotId: number;
  structureId: number;
  rights: Rights;
}) {
  const plotBloc = useBloc(CondoPlotPictureBloc);
  const structureBloc = useBloc(CondoStructurePictureBloc);
  // Read on each render but not subscribed to: a change of the flag becomes visible here only when
  // something else renders this component again.
  const offline = AccountServices.instance.isOffline;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar title="คำขอตรวจ Condo" isChip={false} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24, color: Colors.black }}>
        <div data-testid="__dev_mode__">{offline ? 'ออฟไลน์' : 'ออนไลน์'}</div>
        {plotId > 0 && <RequestCard kind="plot" requestId={plotId} rights={rights} bloc={plotBloc} />}
        {structureId > 0 && (
          <RequestCard kind="structure" requestId={structureId} rights={rights} bloc={structureBloc} />
        )}
        {offline && <JournalReadout />}
      </div>
    </div>
  );
}

/** The holders the request pages make and keep: one per kind of request. */
function RequestsStandInPage(props: { plotId: number; structureId: number; rights: Rights }) {
  // This component exists apart from `RequestsStandIn` because `useBloc` needs the providers above
  // its caller. Both blocs are provided even if just one card is drawn, but a bloc is sent its
  // load event only by its own card.
  return (
    <BlocProvider create={() => new CondoPlotPictureBloc()}>
      <BlocProvider create={() => new CondoStructurePictureBloc()}>
        <RequestsStandIn {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Signed in on the stand-in's high-rise project as the QC user unless the address names another. */
export default function CondoPictureDevApp() {
  const query = new URLSearchParams(window.location.search);
  // A right is granted unless its parameter is exactly "0", and a missing one counts as granted:
  // "standard=1&more=0" allows the standard pictures and refuses the optional ones.
  const flag = (name: string) => query.get(name) !== '0';
  // An id left out becomes 0, which hides its card. "?plot=12" therefore draws the plot card
  // alone, and an address with neither id draws no card.
  const props = {
    plotId: Number(query.get('plot') ?? '0'),
    structureId: Number(query.get('structure') ?? '0'),
    rights: { canUpdatePicture: flag('standard'), canUpdateOptPicture: flag('more') },
  };
  return (
    <DevSignInApp
      userName={query.get('user') ?? 'suda'}
      projectId={101}
      keepOfflineSession
      page={() => <RequestsStandInPage {...props} />}
    />
  );
}
