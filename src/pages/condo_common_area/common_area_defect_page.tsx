/*
 * Lists the defects of one common area and lets the user add, delete, close the list and export a
 * report. Adding, deleting and closing open the busy overlay and send an event to the bloc; the
 * state reaction closes the overlay once the status is updated, completed or error. The same
 * reaction brings the row selection and the form's draft into line with the new list. Export goes
 * past the bloc: it asks the repository for the report and closes the overlay itself. The app
 * bar's close button hands the caller a result with the defect count.
 */
import { useState } from 'react';
import { CommonAreaDefectBloc } from '../../bloc/condo_common_area/defect/common_area_defect_bloc';
import {
  AcceptedState,
  AddDefect,
  CompleteChanged,
  CompleteDefect,
  DeleteDefect,
  LoadDefectList,
} from '../../bloc/condo_common_area/defect/common_area_defect_event';
import type { CommonAreaDefectState } from '../../bloc/condo_common_area/defect/common_area_defect_state';
import { CommonAreaDefectRepository } from '../../bloc/condo_common_area/defect/repo/common_area_defect_repository';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { loadFailedText } from '../../services/load_failed';
import { writeExportPdf } from '../../services/common_area_documents';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { PictureUtil } from '../../utils/picture_util';
import { DefectSelector } from '../../widgets/defect_selector/defect_selector';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { useBusyOverlay } from '../../widgets/dialog/use_busy_overlay';
import { AddItemForm, useAddItemForm, type AddItemFormSetup } from '../../widgets/item_form/add_item_form';
import { ClosingRow, DefectSummaryRow } from '../../widgets/item_form/defect_list_parts';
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

const pageName = 'defect ส่วนกลาง';

/** What the page hands back when it is closed with its close button. */
export type CommonAreaDefectResult = { defectCount?: number; endproductType: string };

const keys = 'ca_defect';
/**
 * The slots first, second and detail are fixed names: the lists given to the form use them for
 * categories, vendors and defects, and onAdd reads second as the vendor id. Renaming a slot means
 * changing those places as well. The checks name detail ahead of second, unlike the order of the
 * fields.
 */
const formSetup: AddItemFormSetup = {
  keys,
  selector: DefectSelector,
  card: true,
  fields: {
    first: { key: 'category', word: 'หมวดงาน', columns: 2, missing: 'กรุณาระบุ หมวดงาน' },
    second: { key: 'vendor', word: 'ผรม', columns: 2, missing: 'กรุณาระบุ ผรม.', zeroIsNone: true },
    detail: {
      key: 'detail',
      word: 'รายละเอียดงานซ่อม',
      columns: 1,
      missing: 'กรุณาระบุ รายละเอียดงานซ่อม',
      parent: 'first',
    },
  },
  checks: ['first', 'detail', 'second'],
  pictureMissing: 'กรุณาเลือกรูปภาพ',
};
/**
 * The column order has to match the cells built for each row below: the description, then the
 * vendor's short name.
 */
const tableSetup: ItemTableSetup = {
  keys,
  columns: [
    ['รายการแก้ไข', 5],
    ['ผรม.', 2],
  ],
  major: true,
  tinted: true,
};

type Props = { qcCommonAreaId: number; commonAreaName: string };

function CommonAreaDefectPageState({ qcCommonAreaId, commonAreaName }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaDefectBloc);
  // The initialiser runs once per mounted page, so this object stays the same across renders. The
  // load callback has it among its dependencies and would see a change on each render if it were
  // built inline.
  const [services] = useState(() => ({
    account: AccountServices.instance,
    pictures: PictureUtil.instance,
    log: ActivityLogServices.instance,
    repository: new CommonAreaDefectRepository(),
  }));
  const ticks = useTickSelection();
  const { isEdit } = ticks;
  const overlay = useBusyOverlay(context);
  // One picture, not shown: the overlay keeps ADD from going before it is ready.
  const draft = useItemDraft(context, { pictures: services.pictures, overlay });
  // The form and this page work on one draft: onAdd sends it and the state reaction settles it.
  const form = useAddItemForm(formSetup, draft);
  const account = services.account;
  const offline = account.isOffline || account.isOfflineView;

  usePageLoad(() => {
    // The entry log is not awaited, so a slow log does not hold back the load. It also stands
    // outside the status check that guards the load.
    void background(services.log.log('เข้าสู่หน้าจอ', 'enter', pageName), 'CommonAreaDefectPage enter log');
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadDefectList(qcCommonAreaId));
  }, [bloc, services, qcCommonAreaId]);

  const state: CommonAreaDefectState = useStateReaction(bloc, (s) => {
    // Ids whose delete went through have left the list and leave the selection; refused ones stay.
    if (s.status === BlocStatus.updated || s.status === BlocStatus.error) {
      // With 4 and 7 ticked and a list that now holds 7 and 9, 7 alone stays ticked.
      ticks.keepListed((id) => s.checklist.some((d) => d.qcCommonAreaDefectId === id));
      // The status does not say which action ended, so a failed load or delete reaches the draft
      // as false just as a failed add does.
      draft.settled(s.status === BlocStatus.updated);
    }
    if (s.status === BlocStatus.updated) {
      // An empty list has no rows left to tick, so edit mode ends, put off until after the frame.
      if (s.checklist.length === 0) afterFrame(() => ticks.endEdit());
      overlay.close();
    } else if (s.status === BlocStatus.completed) {
      overlay.close();
      bloc.add(new AcceptedState());
    } else if (s.status === BlocStatus.error) {
      // A load, save, delete or close that failed: the overlay closes and the reason is told.
      if (s.checklist.length === 0) afterFrame(() => ticks.endEdit());
      overlay.close();
      // The text comes from the state captured here, not from bloc.state, which may have moved on
      // by the time the dialog opens because AcceptedState is sent right after this.
      afterFrame(() => void showMessage(context, 'Error', s.errMsg));
      bloc.add(new AcceptedState());
    }
  });
  const items = state.checklist;
  const hasItems = items.length > 0;

  // Three listed defects give a defectCount of 3, and an empty list that was read gives 0. After a
  // failed load the field is left out, so the caller can tell an unknown count from zero.
  const onCloseTapped = () => {
    // A list that was never read has no count to hand back.
    const result: CommonAreaDefectResult = bloc.state.loadFailed
      ? { endproductType: '0' }
      : { defectCount: bloc.state.checklist.length, endproductType: '0' };
    context.navigator.pop(result);
  };

  // Edit mode is left first, then the overlay goes up before the draft is sent. It stays up until
  // the state reaction sees updated or error.
  const onAdd = ({ second: vendorId }: { second: number }) => {
    ticks.leaveEdit();
    overlay.open();
    draft.send((id, [file]) => bloc.add(new AddDefect(qcCommonAreaId, id, vendorId, file)));
  };

  const onCompleteTicked = (value: boolean) => {
    // The close row also appears when the list is completed but canComplete is false. A tap on its
    // box then ends here and changes nothing.
    if (!bloc.state.canComplete) return;
    if (value) ticks.leaveEdit();
    // This event carries just the tick. The request that closes the list is sent by
    // onClosePressed, after a confirmation.
    bloc.add(new CompleteChanged(value));
  };

  const onClosePressed = async () => {
    if (bloc.state.checklist.length === 0) {
      void showMessage(context, 'ตรวจสอบ', 'ไม่สามารถทำรายการได้ เนื่องจากไม่มีรายการ Defect');
      return;
    }
    const answer = await showConfirm(context, 'ยืนยันปิดรายการ', 'ยืนยันปิดรายการหรือไม่');
    // The user may leave the page while the question is open, so an answer counts only if it is
    // YES and the page is still mounted.
    if (answer !== 'YES' || !context.mounted) return;
    overlay.open();
    bloc.add(new CompleteDefect(qcCommonAreaId));
    void background(
      services.log.log('ปิดรายการ defect', 'submit', pageName),
      'CommonAreaDefectPage close log',
    );
  };

  const onDeletePressed = () => {
    // Without this return the overlay would open for a delete with no ids.
    if (ticks.ticked.length === 0) return;
    overlay.open();
    // The ids are copied into a new array, so later changes to the selection do not alter the
    // event already sent.
    bloc.add(new DeleteDefect([...ticks.ticked], qcCommonAreaId));
  };

  // The report is fetched, written out as a PDF and then shown by its path. No bloc state marks
  // the end of this work, so both the success path and the catch have to close the overlay.
  const onExportPressed = async () => {
    overlay.open();
    PDFViewer.prepare();
    try {
      const path = await writeExportPdf(
        await services.repository.getReportPDF(qcCommonAreaId),
        'defect_',
        qcCommonAreaId,
      );
      // The overlay is closed before the viewer is pushed on top of the page. If the page was left
      // during the wait, the mounted check skips the push.
      overlay.close({ now: true });
      if (context.mounted) void context.navigator.push(PDFViewer.route(path, 'Common Area Defect'));
    } catch {
      // "File Not Found" or "Error parsing file!": the overlay closes and the page stays as it was.
      overlay.close();
    }
  };

  // The defect id goes first and the common area id second. In edit mode the table gets null in
  // place of this handler.
  const onRowTapped = (defectId: number) => {
    void pushPage(context.navigator, 'CommonAreaPicturePage', defectId, qcCommonAreaId);
  };

  const closeRow = (state.canComplete || state.isCompleted) && (
    <ClosingRow
      testIds={{ row: '__ca_close_row__', box: '__ca_close_box__' }}
      checked={state.isCompleted}
      closedBy={state.completedName}
      onChanged={onCompleteTicked}
    />
  );

  // The retry for failed form lists sends the same event as the first load, as there is no
  // separate one here for the lists alone.
  const addForm = state.canUpdate && (
    <AddItemForm
      form={form}
      lists={{ first: state.category, second: state.vendor, detail: state.defect }}
      onAdd={onAdd}
      failed={
        state.mastersFailed ? { onLoadAgain: () => bloc.add(new LoadDefectList(qcCommonAreaId)) } : null
      }
    />
  );

  const toolRow = (
    <ItemToolRow
      keys={keys}
      canUpdate={state.canUpdate}
      hasItems={hasItems}
      isEdit={isEdit}
      closed={state.isCompleted}
      offline={offline}
      onSelectAll={() => ticks.selectAll(items.map((d) => d.qcCommonAreaDefectId))}
      onEditPressed={ticks.toggleEdit}
      onExportPressed={() => void onExportPressed()}
    />
  );

  // Closing takes precedence over deleting. With isCompleted and canComplete both true the close
  // button shows even in edit mode; with canComplete false, edit mode brings up Delete; otherwise
  // there is no button, and the table is told so.
  const bottomButton =
    state.isCompleted && state.canComplete ? (
      <ItemBottomButton
        label="ปิดรายการ"
        color={Colors.green}
        testId="__ca_defect_close__"
        onPressed={() => void onClosePressed()}
        wide
      />
    ) : isEdit ? (
      <ItemBottomButton
        label="Delete"
        color={Colors.red}
        testId="__ca_defect_delete__"
        onPressed={onDeletePressed}
        wide
      />
    ) : null;

  return (
    <PageFrame
      testId="__common_area_defect_page__"
      appBar={{ title: commonAreaName, isChip: false, closeButton: true, onCloseTapped }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={{ ...LayoutStyles.bodyColumn, padding: '0 12px', position: 'relative' }}>
        {closeRow}
        {addForm}
        {toolRow}
        <DefectSummaryRow
          keys={keys}
          total={items.length}
          major={state.majorCount}
          minor={state.minorCount}
          failed={state.loadFailed}
        />
        <ItemTable
          setup={tableSetup}
          status={state.status}
          failed={state.loadFailed ? loadFailedText : null}
          rows={items.map((item) => ({
            id: item.qcCommonAreaDefectId,
            cells: [item.description, item.vendorShortName],
            isMajor: item.isMajor,
          }))}
          version={state.counter}
          isEdit={isEdit}
          ticked={ticks.ticked}
          onTick={ticks.tick}
          onRowTapped={isEdit ? null : onRowTapped}
          bottomButton={bottomButton !== null}
        />
        {bottomButton}
      </div>
    </PageFrame>
  );
}

/** The defects of one common area: add, delete, close the list and export the report. */
export function CommonAreaDefectPage(props: Props) {
  return (
    <BlocProvider create={() => new CommonAreaDefectBloc()}>
      <CommonAreaDefectPageState {...props} />
    </BlocProvider>
  );
}

// The type argument ties the route to the result that onCloseTapped pops, so a change to that type
// reaches the callers of this route. The name comes before the id here.
CommonAreaDefectPage.route = (
  commonAreaName: string,
  qcCommonAreaId: number,
): PageRoute<CommonAreaDefectResult> =>
  new PageRoute<CommonAreaDefectResult>(
    () => <CommonAreaDefectPage qcCommonAreaId={qcCommonAreaId} commonAreaName={commonAreaName} />,
    { name: '/CommonAreaDefectPage' },
  );
