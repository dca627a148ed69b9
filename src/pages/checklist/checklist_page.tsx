/*
 * Lets a user read, add to, delete from and export the repair items of one plot, and see or change
 * the status of the house. Two blocs live as long as the page: one holds the items with the choice
 * lists of the add form, the other the house status, which the status row shares. Adds and deletes
 * open a busy overlay and send an event; the state reaction later closes the overlay and settles
 * the draft. What has been read so far is told to the opener on each change and handed back by the
 * close button.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { CheckListBloc } from '../../bloc/endproduct_checklist/checklist_bloc';
import {
  AddCheckList,
  ChecklistAccepted,
  DeleteCheckList,
  LoadCheckList,
} from '../../bloc/endproduct_checklist/checklist_event';
import { checklistPictureLimit, type CheckListState } from '../../bloc/endproduct_checklist/checklist_state';
import { EndprodTypeBloc } from '../../bloc/endproduct_checklist/endprod_type/endprod_type_bloc';
import { LoadEndprodType } from '../../bloc/endproduct_checklist/endprod_type/endprod_type_event';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { CheckListServices } from '../../services/check_list_services';
import { loadFailedText } from '../../services/load_failed';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { PictureUtil } from '../../utils/picture_util';
import { CheckListSelector } from '../../widgets/check_list/check_list_selector';
import { showMessage } from '../../widgets/dialog/show_message';
import { documentFailureText } from '../../services/temporary_pdf';
import { useBusyOverlay } from '../../widgets/dialog/use_busy_overlay';
import { AddItemForm, useAddItemForm, type AddItemFormSetup } from '../../widgets/item_form/add_item_form';
import { areaChoiceFields, areaColumns } from '../../widgets/item_form/area_choices';
import { countText } from '../../widgets/item_form/item_form_parts';
import {
  ItemBottomButton,
  ItemTable,
  ItemToolRow,
  type ItemTableSetup,
} from '../../widgets/item_form/item_table';
import { useItemDraft } from '../../widgets/item_form/use_item_draft';
import { useTickSelection } from '../../widgets/item_form/use_tick_selection';
import { PageFrame } from '../../widgets/page_frame';
import { PDFViewer } from '../../widgets/pdf_viewer';
import { pushPage } from '../routes';
import { HouseStatusRow } from './house_status_row';

/** What the page hands back when it is closed with its close button. */
export type CheckListResult = { checklistCount?: number; endproductType?: string };

/**
 * The form, the table and the tool row all get this same key. Both setups sit outside the
 * component, so a render does not make new objects for them.
 */
const keys = 'checklist';
const formSetup: AddItemFormSetup = { keys, selector: CheckListSelector, fields: areaChoiceFields };
const tableSetup: ItemTableSetup = { keys, columns: areaColumns };

/** What the page hands back: only what it has read. */
function checkListResult(
  checklistCount: number | undefined,
  endproductType: string | undefined,
): CheckListResult {
  // A value that was not read leaves its key out altogether. The test is against undefined and not
  // for falsiness, so an empty list still gives { checklistCount: 0 }, which the opener can tell
  // from {}.
  return {
    ...(checklistCount === undefined ? {} : { checklistCount }),
    ...(endproductType === undefined ? {} : { endproductType }),
  };
}

type Props = {
  canEdit: boolean;
  plotId: number;
  /** Told the page's answer whenever it changes: what the opener takes when the page is left by back. */
  onAnswer?: (answer: CheckListResult) => void;
};

function CheckListPageState({ canEdit, plotId, onAnswer }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CheckListBloc);
  // This is the bloc that HouseStatusRow finds through the same provider, so a status saved in the
  // row comes back here through endprod and reaches the opener's answer.
  const endprodBloc = useBloc(EndprodTypeBloc);
  const endprod = useBlocState(endprodBloc);
  // The lazy initialiser builds the services on the first render and keeps the same objects for
  // later ones.
  const [services] = useState(() => ({
    checkList: new CheckListServices(),
    account: AccountServices.instance,
    pictures: PictureUtil.instance,
  }));
  const ticks = useTickSelection();
  const { isEdit } = ticks;
  // One overlay serves the draft, add, delete and export. Every path that opens it has to end in a
  // close, or the page stays covered.
  const overlay = useBusyOverlay(context);
  // The pictures are not shown: the overlay keeps ADD from going before they are ready.
  const draft = useItemDraft(context, {
    pictures: services.pictures,
    limit: checklistPictureLimit,
    tooMany: (limit) => `กรุณาเลือกรูปไม่เกิน ${limit} รูป!`,
    overlay,
  });
  const form = useAddItemForm(formSetup, draft);
  const large = services.account.appInfo.isLargeScreen;

  usePageLoad(() => {
    // Each bloc is checked by itself, so one that has already begun is not loaded a second time
    // because the other is still initial.
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadCheckList(canEdit, plotId));
    // A house has no zone.
    if (endprodBloc.state.status === BlocStatus.initial) endprodBloc.add(new LoadEndprodType(plotId, ''));
  }, [bloc, endprodBloc, canEdit, plotId]);

  // Adds and deletes end here and not in their handlers, which only send an event. Both branches
  // settle the draft, acknowledge the result with ChecklistAccepted and close the overlay.
  const state: CheckListState = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.added || s.status === BlocStatus.updated || s.status === BlocStatus.deleted) {
      // True only after an add. After an update or a delete the draft is settled with false, as
      // after an error, because nothing typed in the form was sent by them.
      draft.settled(s.status === BlocStatus.added);
      bloc.add(new ChecklistAccepted());
      // Deleting the last item leaves nothing to tick, so edit mode ends and the Delete button
      // goes with it. The change waits until after the frame because this reaction is already
      // handling a state change.
      if (s.checklist.length === 0) afterFrame(() => ticks.endEdit());
      overlay.close();
    } else if (s.status === BlocStatus.error) {
      // A load, add or delete that did not happen: the overlay closes and the reason is told; a
      // failed add keeps the repair detail and the pictures.
      draft.settled(false);
      bloc.add(new ChecklistAccepted());
      overlay.close();
      void showMessage(context, 'พบข้อผิดพลาด', s.message);
    }
  });
  const items = state.checklist;
  const hasItems = items.length > 0;

  // What was never read is not handed back.
  const listRead =
    !state.loadFailed && state.status !== BlocStatus.initial && state.status !== BlocStatus.loading;
  // With three items read the count is 3. During the first load or after a failed one it is
  // undefined, so an empty list on screen is not passed on as a count of zero.
  const count = listRead ? items.length : undefined;
  const houseStatus = endprod.loadFailed ? undefined : endprod.value;
  // Count and status are compared by value, so a render that changes neither does not call the
  // opener again. An opener that passes a new function on each render would be called each time.
  useEffect(() => {
    onAnswer?.(checkListResult(count, houseStatus));
  }, [onAnswer, count, houseStatus]);

  const onCloseTapped = () => context.navigator.pop(checkListResult(count, houseStatus));

  const onAdd = () => {
    // Adding leaves edit mode first, so the ticks and the Delete button are not on screen while
    // the new item is being sent.
    ticks.leaveEdit();
    overlay.open();
    // The draft supplies the id and the picture files; the plot is added here. The overlay stays
    // open past this call, until the reaction sees the added or error status.
    draft.send((id, files) => bloc.add(new AddCheckList(plotId, id, files)));
  };

  const onDeletePressed = () => {
    // Returns before the overlay opens: with no event sent, no status would follow to close it.
    if (ticks.ticked.length === 0) return;
    overlay.open();
    // The ids are copied into a new array, so the event keeps its own list if the ticks change
    // while the delete is running.
    bloc.add(new DeleteCheckList([...ticks.ticked]));
  };

  // The export does not go through a bloc, so the state reaction never hears of it and both
  // outcomes must close the overlay here.
  const onExportPressed = async () => {
    overlay.open();
    PDFViewer.prepare();
    try {
      const path = await services.checkList.createFileOfPdf(plotId);
      overlay.close({ now: true });
      // The page may have been left while the report was being made, so nothing is pushed from a
      // page that is gone.
      if (context.mounted) void context.navigator.push(PDFViewer.route(path, 'End Production Checklist'));
    } catch (error) {
      // "File Not Found" or "Error parsing file!": the overlay closes, the page stays as it was and
      // says that the report could not be opened (the overlay first, so that it pops itself).
      overlay.close({ now: true });
      if (context.mounted) void showMessage(context, 'พบข้อผิดพลาด', documentFailureText(error));
    }
  };

  const onItemTapped = (id: number) => {
    void pushPage(context.navigator, 'ChecklistPicturePage', canEdit, id);
  };

  // Without edit rights this is false and nothing is drawn. After a failed load the form offers to
  // load again; that sends LoadCheckList directly, past the initial-state check, and does not
  // touch the house status.
  const addForm = canEdit && (
    <AddItemForm
      form={form}
      lists={{ first: state.area, second: state.category, detail: state.detail }}
      onAdd={onAdd}
      onPicturePressed={() => void draft.onPicturePressed()}
      failed={state.loadFailed ? { onLoadAgain: () => bloc.add(new LoadCheckList(canEdit, plotId)) } : null}
    />
  );

  // Select all passes the ids of the items now in the list, the same ids the table uses for its
  // rows and DeleteCheckList takes.
  const countRow = (
    <ItemToolRow
      keys={keys}
      canUpdate={canEdit}
      hasItems={hasItems}
      isEdit={isEdit}
      onSelectAll={() => ticks.selectAll(items.map((i) => i.qcActivityRequestCheckListID))}
      onEditPressed={ticks.toggleEdit}
      onExportPressed={() => void onExportPressed()}
    >
      <span style={{ flex: 1 }} />
      <span style={{ ...TextRoles.bodyMedium, color: Colors.black }}>
        จำนวน
        <b data-testid="__checklist_count__">{` ${countText(items.length, state.loadFailed)} `}</b>
        รายการ
      </span>
    </ItemToolRow>
  );

  const deleteButton = isEdit && (
    <ItemBottomButton
      label="Delete"
      color={Colors.red}
      testId="__checklist_delete__"
      onPressed={onDeletePressed}
      wide
    />
  );

  return (
    <PageFrame
      testId="__checklist_page__"
      appBar={{ title: 'End Product Checklist', isChip: false, closeButton: true, onCloseTapped }}
      large={large}
    >
      <div style={{ ...LayoutStyles.bodyColumn, padding: '0 12px', position: 'relative' }}>
        <HouseStatusRow canEdit={canEdit} label="สถานะบ้าน:" />
        {addForm}
        {countRow}
        <ItemTable
          setup={tableSetup}
          status={state.status}
          failed={state.loadFailed ? loadFailedText : null}
          rows={items.map((item) => ({
            id: item.qcActivityRequestCheckListID,
            cells: [item.defectArea, item.defectCategory, item.defectDescription],
          }))}
          isEdit={isEdit}
          ticked={ticks.ticked}
          onTick={ticks.tick}
          onRowTapped={onItemTapped}
          bottomButton={isEdit}
        />
        {deleteButton}
      </div>
    </PageFrame>
  );
}

/** The end-product checklist of a house plot: its repair items, their pictures, the report and the house status. */
export function CheckListPage(props: Props) {
  // Both blocs are created per page, so opening the page again starts from the initial state and
  // reads afresh.
  return (
    <BlocProvider create={() => new CheckListBloc()}>
      <BlocProvider create={() => new EndprodTypeBloc()}>
        <CheckListPageState {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

CheckListPage.route = (
  canEdit: boolean,
  plotId: number,
  onAnswer?: (answer: CheckListResult) => void,
): PageRoute<CheckListResult> =>
  new PageRoute<CheckListResult>(
    () => <CheckListPage canEdit={canEdit} plotId={plotId} onAnswer={onAnswer} />,
    { name: '/CheckListPage' },
  );
