/*
 * Lists the defects of one room request and lets the user add, delete, export and finally close
 * them. Handlers send events to CondoDefectBloc, mostly behind a busy overlay, and a single state
 * reaction settles the draft, closes the overlay and reports errors. The room status comes from a
 * second bloc, and closing is refused until that status is chosen and saved. Closing takes two
 * steps: the box marks the list as completed, then the bottom button asks for confirmation and
 * sends the close. Leaving the page returns the defect count and room status to the opener.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../../bloc/core/bloc_provider';
import { CondoDefectBloc } from '../../../bloc/condo/condo_defect/defect/condo_defect_bloc';
import {
  AddDefect,
  CompleteDefect,
  CompletedChange,
  DeleteDefect,
  LoadDefectList,
  Success,
} from '../../../bloc/condo/condo_defect/defect/condo_defect_event';
import { CondoDefectRepository } from '../../../bloc/condo/condo_defect/defect/repo/condo_defect_repository';
import { CondoOfflineDataProvider } from '../../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { EndprodTypeBloc } from '../../../bloc/endproduct_checklist/endprod_type/endprod_type_bloc';
import { LoadEndprodType } from '../../../bloc/endproduct_checklist/endprod_type/endprod_type_event';
import { BlocStatus } from '../../../model/bloc_status';
import { afterFrame } from '../../../navigation/after_frame';
import { useBuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/route';
import { usePageLoad } from '../../../navigation/use_page_load';
import { AccountServices } from '../../../services/account_services';
import { loadFailedText } from '../../../services/load_failed';
import { writeTemporaryPdf } from '../../../services/temporary_pdf';
import { LayoutStyles } from '../../../theme/layout_styles';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { PictureUtil } from '../../../utils/picture_util';
import { DefectSelector } from '../../../widgets/defect_selector/defect_selector';
import { showConfirm } from '../../../widgets/dialog/show_confirm';
import { showMessage } from '../../../widgets/dialog/show_message';
import { useBusyOverlay } from '../../../widgets/dialog/use_busy_overlay';
import { AddItemForm, useAddItemForm, type AddItemFormSetup } from '../../../widgets/item_form/add_item_form';
import { areaChoiceFields, areaColumns } from '../../../widgets/item_form/area_choices';
import { ClosingRow, DefectSummaryRow } from '../../../widgets/item_form/defect_list_parts';
import {
  ItemBottomButton,
  ItemTable,
  ItemToolRow,
  type ItemTableSetup,
} from '../../../widgets/item_form/item_table';
import { useItemDraft } from '../../../widgets/item_form/use_item_draft';
import { useTickSelection } from '../../../widgets/item_form/use_tick_selection';
import { PageFrame } from '../../../widgets/page_frame';
import { PDFViewer } from '../../../widgets/pdf_viewer';
import { pushPage } from '../../routes';
import { roomStatusNotSaved, RoomStatusRow } from './room_status_row';

/** What the defect page hands back on close; no count when the defects could not be read. */
export type CondoDefectPageResult = { defectCount?: number; endproductType: string };

const maxPicture = 3;
/**
 * The form, table, tool row and summary row all receive this same value, so a change here reaches
 * all four.
 */
const keys = 'condo_defect';
const formSetup: AddItemFormSetup = {
  keys,
  selector: DefectSelector,
  card: true,
  pictureIconSize: 35,
  fields: areaChoiceFields,
};
const tableSetup: ItemTableSetup = {
  keys,
  columns: areaColumns,
  major: true,
  tinted: true,
  peachArrow: true,
};

type Props = {
  canUpdate: boolean;
  plotId: number;
  qcCondoPlotId: number;
  qcCondoPlotRequestId: number;
  zoneName: string;
};

function CondoDefectPageState({
  canUpdate: mayUpdate,
  plotId,
  qcCondoPlotId,
  qcCondoPlotRequestId,
  zoneName,
}: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CondoDefectBloc);
  const endprodBloc = useBloc(EndprodTypeBloc);
  const endprod = useBlocState(endprodBloc);
  // The initializer runs once, so the same object is kept between renders. It is also a dependency
  // of the page load below, where a new object on each render would count as a change.
  const [services] = useState(() => ({
    repository: new CondoDefectRepository(),
    account: AccountServices.instance,
    pictures: PictureUtil.instance,
    offline: CondoOfflineDataProvider.instance,
  }));
  // Starts from the caller's permission and drops to false once a close is saved; nothing here
  // raises it again. mayUpdate keeps the caller's original value, and that is the one the list
  // loads send.
  const [canUpdate, setCanUpdate] = useState(mayUpdate);
  const ticks = useTickSelection();
  const overlay = useBusyOverlay(context);
  const draft = useItemDraft(context, {
    pictures: services.pictures,
    limit: maxPicture,
    // The limit is written into the message, so with maxPicture at 3 the user is asked to choose
    // no more than 3 pictures.
    tooMany: (limit) => `กรุณาเลือกรูปไม่เกิน ${limit} รูป!`,
  });
  const form = useAddItemForm(formSetup, draft);
  // Either flag is enough: working offline and viewing offline data both need the local picture
  // folder, and both are shown to the tool row as offline.
  const isOffline = services.account.isOffline || services.account.isOfflineView;

  usePageLoad(() => {
    // Each bloc is loaded only from its initial status, so a repeated run of this callback does
    // not fetch again or replace what is already on screen.
    if (bloc.state.status === BlocStatus.initial)
      bloc.add(new LoadDefectList(mayUpdate, qcCondoPlotRequestId));
    if (endprodBloc.state.status === BlocStatus.initial)
      endprodBloc.add(new LoadEndprodType(plotId, zoneName));
    // The folder is known before the first picture of a defect is shown.
    if (isOffline) void background(services.offline.getDefectPictureDir(), 'CondoDefectPage picture folder');
  }, [bloc, endprodBloc, mayUpdate, qcCondoPlotRequestId, plotId, zoneName, isOffline, services]);

  // The outcomes of the handlers below arrive here, not where the events are sent. Each of the
  // three branches must close the overlay, since onAdd, onDeletePressed and onCompletePressed open
  // it and leave it open.
  const state = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.updated) {
      draft.settled(true);
      bloc.add(new Success());
      // Once the last defect is gone there is nothing left to tick. Without this, edit mode would
      // stay on and the Delete button would remain under an empty table.
      if (s.checklist.length === 0) afterFrame(() => ticks.endEdit());
      overlay.close();
    } else if (s.status === BlocStatus.saved) {
      bloc.add(new Success());
      // Dropping the permission removes the add form and the closing button and makes
      // onCompletedChanged return early, so a saved close cannot be unticked on this page.
      if (s.completeStatus.isCompleted) setCanUpdate(false);
      overlay.close();
    } else if (s.status === BlocStatus.error) {
      // A load, add, delete or close that did not happen: the overlay closes and the reason is
      // told; a failed add keeps the repair detail and the pictures.
      draft.settled(false);
      bloc.add(new Success());
      overlay.close();
      void showMessage(context, 'พบข้อผิดพลาด', s.errMsg);
    }
  });
  const items = state.checklist;
  const hasItems = items.length > 0;
  const completed = state.completeStatus.isCompleted;
  // A completed list is not editable, whatever the tick selection still says. Delete and the
  // closing button can therefore not both apply at once.
  const isEdit = ticks.isEdit && !completed;
  const loadFailed = state.loadFailed;
  const endproductType = endprod.value;

  const onCloseTapped = () => {
    // A list that was never read has no count to hand back.
    const result: CondoDefectPageResult = loadFailed
      ? { endproductType }
      : { defectCount: items.length, endproductType };
    // A list that was read and is empty returns defectCount 0, while a failed read leaves the
    // field out. The opener must treat undefined as unknown and not as zero.
    context.navigator.pop(result);
  };

  // The draft passes its chosen id and files to the callback, which adds the plot and request IDs.
  // The overlay opened here is closed by the state reaction, whether the add succeeds or fails.
  const onAdd = () => {
    ticks.leaveEdit();
    overlay.open();
    draft.send((id, files) => bloc.add(new AddDefect(plotId, id, files, qcCondoPlotRequestId)));
  };

  // Ticking the box does not send CompleteDefect. Once the state reports completed, the add form
  // disappears and the closing button appears, and that button sends it.
  const onCompletedChanged = (value: boolean) => {
    // Defects that were never shown are not closed.
    if (!canUpdate || loadFailed) return;
    // isEdit is already masked while the list is completed, but the selection's own flag is not.
    // Leaving edit mode here keeps it from coming back if the box is unticked again.
    if (value) ticks.leaveEdit();
    bloc.add(new CompletedChange(value));
  };

  const onDeletePressed = () => {
    if (ticks.ticked.length === 0) return;
    overlay.open();
    // The ticked IDs are copied, so later changes to the selection do not reach an event already
    // sent.
    bloc.add(new DeleteDefect([...ticks.ticked], qcCondoPlotRequestId));
  };

  // The order of the checks matters. A failed save is tested first, so a user who did pick a
  // status reads that it was not saved, even if the value still stands at '0', instead of being
  // asked to pick one.
  const onCompletePressed = async () => {
    // A status picked whose save failed is not a status left out: the user is told it is not saved.
    if (endprod.unsaved !== null) {
      void showMessage(context, 'พบข้อผิดพลาด', roomStatusNotSaved);
      return;
    }
    // '0' is the value for no room status chosen, and the list cannot be closed with it.
    if (endproductType === '0') {
      void showMessage(context, 'พบข้อผิดพลาด', 'กรุณาระบุ สถานะห้อง');
      return;
    }
    // Any answer other than 'YES' stops here. The overlay opens after the question, so it does not
    // cover the dialog.
    if ((await showConfirm(context, 'ยืนยันปิดรายการ', 'ยืนยันปิดรายการหรือไม่')) !== 'YES') return;
    overlay.open();
    bloc.add(new CompleteDefect(qcCondoPlotId, qcCondoPlotRequestId));
  };

  // Handles its own overlay, because the report is fetched straight from the repository and
  // produces no bloc state for the reaction to act on. Both outcomes must therefore close it here.
  const onExportPressed = async () => {
    overlay.open();
    try {
      // Plot 12 gives defect_12_ followed by the year, month and day in eight digits. Two exports
      // of the same plot on one day ask for the same file name.
      const path = await writeTemporaryPdf(`defect_${plotId}_${format(new Date(), 'yyyyMMdd')}.pdf`, () =>
        services.repository.getReportPDF(qcCondoPlotRequestId),
      );
      overlay.close({ now: true });
      // The page can be closed while the report is being written; the viewer is then not opened.
      if (context.mounted) void context.navigator.push(PDFViewer.route(path, 'End Production Defect'));
    } catch {
      // No document: the overlay closes and nothing is shown.
      overlay.close({ now: true });
    }
  };

  // The table hands back just the row's ID, so the defect is looked up again for its header ID. An
  // ID no longer in the list opens nothing.
  const onItemTapped = (id: number) => {
    const item = items.find((i) => i.condoDefectListId === id);
    if (!item) return;
    void pushPage(
      context.navigator,
      'CondoDefectPicturePage',
      mayUpdate,
      item.qcCondoDefectHdId,
      item.condoDefectListId,
      qcCondoPlotRequestId,
    );
  };

  const { completeName, completeDate } = state.completeStatus;
  const closingRow = (
    <ClosingRow
      testIds={{ box: '__condo_defect_completed__', closedBy: '__condo_defect_closed_by__' }}
      checked={completed}
      disabled={loadFailed}
      closedBy={completeName}
      closedOn={completeDate ? format(completeDate, 'dd/MM/yy') : ''}
      onChanged={onCompletedChanged}
    />
  );

  // A failed load does not hide the form; it stays and offers to load the list again. Completing
  // the list or losing the permission removes it.
  const addForm = canUpdate && !completed && (
    <AddItemForm
      form={form}
      lists={{ first: state.area, second: state.category, detail: state.detail }}
      onAdd={onAdd}
      failed={
        loadFailed
          ? { onLoadAgain: () => bloc.add(new LoadDefectList(mayUpdate, qcCondoPlotRequestId)) }
          : null
      }
    />
  );

  const actionRow = (
    <ItemToolRow
      keys={keys}
      canUpdate={canUpdate}
      hasItems={hasItems}
      isEdit={isEdit}
      closed={completed}
      offline={isOffline}
      onSelectAll={() => ticks.selectAll(items.map((i) => i.condoDefectListId))}
      onEditPressed={ticks.toggleEdit}
      onExportPressed={() => void background(onExportPressed(), 'CondoDefectPage export')}
    />
  );

  // Example: with permission and the box ticked, completed is true and isEdit false, so the green
  // closing button shows. After the close is saved canUpdate is false, both conditions fail and
  // the strip is null, which also tells the table that no button is below it.
  const bottomStrip =
    isEdit || (canUpdate && completed) ? (
      isEdit ? (
        <ItemBottomButton
          label="Delete"
          color={Colors.red}
          testId="__condo_defect_delete__"
          onPressed={onDeletePressed}
        />
      ) : (
        <ItemBottomButton
          label="ปิดรายการ"
          color={Colors.green}
          testId="__condo_defect_complete__"
          onPressed={() => void background(onCompletePressed(), 'CondoDefectPage complete')}
        />
      )
    ) : null;

  return (
    <PageFrame
      testId="__condo_defect_page__"
      appBar={{ title: 'End Product Defect', isChip: false, closeButton: true, onCloseTapped }}
      large={services.account.appInfo.isLargeScreen}
    >
      <div style={{ ...LayoutStyles.bodyColumn, padding: '0 8px 15px', position: 'relative' }}>
        <RoomStatusRow canUpdate={canUpdate} />
        {closingRow}
        {addForm}
        {actionRow}
        <DefectSummaryRow
          keys={keys}
          total={items.length}
          major={items.filter((i) => i.defectType === 'Major').length}
          minor={items.filter((i) => i.defectType === 'Minor').length}
          failed={loadFailed}
        />
        <ItemTable
          setup={tableSetup}
          status={state.status}
          failed={loadFailed ? loadFailedText : null}
          rows={items.map((item) => ({
            id: item.condoDefectListId,
            cells: [item.defectArea, item.defectCategory, item.defectDescription],
            isMajor: item.isMajor,
          }))}
          isEdit={isEdit}
          ticked={ticks.ticked}
          onTick={ticks.tick}
          onRowTapped={onItemTapped}
          bottomButton={bottomStrip !== null}
        />
        {bottomStrip}
      </div>
    </PageFrame>
  );
}

/** The end-product defects of a condominium room's request: the list, the add form, the room status and the close. */
export function CondoDefectPage(props: Props) {
  // Both blocs are created here, above the state component that looks them up, so each opened page
  // starts with its own list and room status.
  return (
    <BlocProvider create={() => new CondoDefectBloc()}>
      <BlocProvider create={() => new EndprodTypeBloc()}>
        <CondoDefectPageState {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

// Three numeric IDs follow one another: plot, condo plot, then plot request. A swapped pair still
// compiles, so callers must keep the order.
CondoDefectPage.route = (
  canUpdate: boolean,
  plotId: number,
  qcCondoPlotId: number,
  qcCondoPlotRequestId: number,
  zoneName: string,
): PageRoute<CondoDefectPageResult> =>
  new PageRoute<CondoDefectPageResult>(
    () => (
      <CondoDefectPage
        canUpdate={canUpdate}
        plotId={plotId}
        qcCondoPlotId={qcCondoPlotId}
        qcCondoPlotRequestId={qcCondoPlotRequestId}
        zoneName={zoneName}
      />
    ),
    { name: '/CondoDefectPage' },
  );
