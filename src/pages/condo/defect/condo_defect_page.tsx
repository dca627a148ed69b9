import AddAPhoto from '@mui/icons-material/AddAPhoto';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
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
import type { CondoDefectAnswer } from '../../../bloc/condo/condo_defect/defect/model/condo_defect_answer';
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
import { ActivityTextStyle } from '../../../theme/activity_text_style';
import { brevant } from '../../../theme/brevant_font';
import { LayoutStyles, Shadows } from '../../../theme/layout_styles';
import { Colors, Palette } from '../../../theme/palette';
import { TextRoles } from '../../../theme/text_roles';
import { background } from '../../../utils/background';
import { PictureUtil } from '../../../utils/picture_util';
import { DefectSelector } from '../../../widgets/defect_selector/defect_selector';
import { showConfirm } from '../../../widgets/dialog/show_confirm';
import { showMessage } from '../../../widgets/dialog/show_message';
import {
  countText,
  ItemCell,
  ItemListPlaceholder,
  itemLinkStyle,
  RequiredHint,
  showCheckAlert,
} from '../../../widgets/item_form/item_form_parts';
import { useBusyOverlay } from '../../../widgets/dialog/use_busy_overlay';
import { PageFrame } from '../../../widgets/page_frame';
import { PDFViewer } from '../../../widgets/pdf_viewer';
import { useItemDraft } from '../../../widgets/item_form/use_item_draft';
import { pushPage } from '../../routes';
import { roomStatusNotSaved, RoomStatusRow } from './room_status_row';
import { mainButtonBottom } from '../../../theme/main_button_offset';

/** What the defect page hands back on close; no count when the defects could not be read. */
export type CondoDefectPageResult = { defectCount?: number; endproductType: string };

const maxPicture = 3;
const widths = { area: 2, category: 2, detail: 3 } as const;
const divider = <span style={{ width: 1.5, height: 16, background: Colors.blue, margin: '0 8px' }} />;

function bottomButton(color: string) {
  return {
    minWidth: 200,
    minHeight: 35,
    px: '12px',
    pb: '3px',
    color: Colors.white,
    fontFamily: brevant,
    fontWeight: 700,
    borderRadius: '25px',
    boxShadow: 8,
    backgroundColor: color,
    '&:hover': { backgroundColor: color },
  } as const;
}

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
  const [services] = useState(() => ({
    repository: new CondoDefectRepository(),
    account: AccountServices.instance,
    pictures: PictureUtil.instance,
    offline: CondoOfflineDataProvider.instance,
  }));
  const [canUpdate, setCanUpdate] = useState(mayUpdate);
  const [areaId, setAreaId] = useState<number | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [editing, setEditing] = useState(false);
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  const overlay = useBusyOverlay(context);
  const draft = useItemDraft(context, {
    pictures: services.pictures,
    limit: maxPicture,
    tooMany: (limit) => `กรุณาเลือกรูปไม่เกิน ${limit} รูป!`,
  });
  const { detailId, setDetailId } = draft;
  const isOffline = services.account.isOffline || services.account.isOfflineView;

  usePageLoad(() => {
    if (bloc.state.status === BlocStatus.initial)
      bloc.add(new LoadDefectList(mayUpdate, qcCondoPlotRequestId));
    if (endprodBloc.state.status === BlocStatus.initial)
      endprodBloc.add(new LoadEndprodType(plotId, zoneName));
    // The folder is known before the first picture of a defect is shown.
    if (isOffline) void background(services.offline.getDefectPictureDir(), 'CondoDefectPage picture folder');
  }, [bloc, endprodBloc, mayUpdate, qcCondoPlotRequestId, plotId, zoneName, isOffline, services]);

  const state = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.updated) {
      draft.settled(true);
      bloc.add(new Success());
      if (s.checklist.length === 0) afterFrame(() => setEditing(false));
      overlay.close();
    } else if (s.status === BlocStatus.saved) {
      bloc.add(new Success());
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
  const isEdit = editing && !completed;
  const loadFailed = state.loadFailed;
  const endproductType = endprod.value;

  const onCloseTapped = () => {
    // A list that was never read has no count to hand back.
    const result: CondoDefectPageResult = loadFailed
      ? { endproductType }
      : { defectCount: items.length, endproductType };
    context.navigator.pop(result);
  };

  const onAreaChosen = (id: number) => {
    setAreaId(id);
    setCategoryId(null);
    setDetailId(null);
  };

  const onCategoryChosen = (id: number) => {
    setCategoryId(id);
    setDetailId(null);
  };

  const onAddPressed = () => {
    let missing = '';
    if (areaId === null) missing = 'กรุณาระบุ ตำแหน่ง';
    else if (categoryId === null) missing = 'กรุณาระบุ งาน';
    else if (detailId === null) missing = 'กรุณาระบุ รายละเอียดงานซ่อม';
    if (missing !== '' || detailId === null) {
      void showCheckAlert(context, missing);
      return;
    }
    if (isEdit) {
      setEditing(false);
      setSelectedIds([]);
    }
    overlay.open();
    draft.send((id, files) => bloc.add(new AddDefect(plotId, id, files, qcCondoPlotRequestId)));
  };

  const onCompletedChanged = (value: boolean) => {
    // Defects that were never shown are not closed.
    if (!canUpdate || loadFailed) return;
    if (value) setEditing(false);
    bloc.add(new CompletedChange(value));
  };

  const onEditPressed = () => {
    setSelectedIds([]);
    setEditing((on) => !on);
  };

  const onTick = (id: number, on: boolean) =>
    setSelectedIds((list) => (on ? [...list.filter((t) => t !== id), id] : list.filter((t) => t !== id)));

  const onDeletePressed = () => {
    if (selectedIds.length === 0) return;
    overlay.open();
    bloc.add(new DeleteDefect([...selectedIds], qcCondoPlotRequestId));
  };

  const onCompletePressed = async () => {
    // A status picked whose save failed is not a status left out: the user is told it is not saved.
    if (endprod.unsaved !== null) {
      void showMessage(context, 'พบข้อผิดพลาด', roomStatusNotSaved);
      return;
    }
    if (endproductType === '0') {
      void showMessage(context, 'พบข้อผิดพลาด', 'กรุณาระบุ สถานะห้อง');
      return;
    }
    if ((await showConfirm(context, 'ยืนยันปิดรายการ', 'ยืนยันปิดรายการหรือไม่')) !== 'YES') return;
    overlay.open();
    bloc.add(new CompleteDefect(qcCondoPlotId, qcCondoPlotRequestId));
  };

  const onExportPressed = async () => {
    overlay.open();
    try {
      const path = await writeTemporaryPdf(`defect_${plotId}_${format(new Date(), 'yyyyMMdd')}.pdf`, () =>
        services.repository.getReportPDF(qcCondoPlotRequestId),
      );
      overlay.close({ now: true });
      if (context.mounted) void context.navigator.push(PDFViewer.route(path, 'End Production Defect'));
    } catch {
      // No document: the overlay closes and nothing is shown.
      overlay.close({ now: true });
    }
  };

  const onItemTapped = (item: CondoDefectAnswer) => {
    void pushPage(
      context.navigator,
      'CondoDefectPicturePage',
      mayUpdate,
      item.qcCondoDefectHdId,
      item.condoDefectListId,
      qcCondoPlotRequestId,
    );
  };

  const closingRow = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      <Checkbox
        data-testid="__condo_defect_completed__"
        checked={completed}
        disabled={loadFailed}
        onChange={(e) => onCompletedChanged(e.target.checked)}
        sx={{ p: '4px', color: Colors.grey700, '&.Mui-checked': { color: Palette.bvOrange } }}
      />
      <span style={{ ...TextRoles.bodyMedium, fontWeight: 700, color: Colors.black }}>ปิดรายการ</span>
      {completed && state.completeStatus.completeName !== '' && (
        <span
          data-testid="__condo_defect_closed_by__"
          style={{ ...TextRoles.bodyMedium, color: Colors.black, marginLeft: 4 }}
        >
          {` (${state.completeStatus.completeName} ${
            state.completeStatus.completeDate ? format(state.completeStatus.completeDate, 'dd/MM/yy') : ''
          })`}
        </span>
      )}
    </div>
  );

  const addForm = canUpdate && !completed && (
    <div
      data-testid="__condo_defect_form__"
      style={{
        background: Colors.white,
        borderRadius: 10,
        border: `1px solid ${Colors.grey300}`,
        boxShadow: Shadows.card,
        padding: '6px 10px 10px',
        marginBottom: 5,
      }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DefectSelector
            testId="__condo_defect_area__"
            hint={<RequiredHint word="ตำแหน่ง" />}
            title="ตำแหน่ง"
            items={state.area}
            value={areaId}
            onChanged={onAreaChosen}
            enabled
            columns={2}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DefectSelector
            testId="__condo_defect_category__"
            hint={<RequiredHint word="งาน" />}
            title="งาน"
            items={areaId === null ? [] : state.category.filter((c) => c.parentId === areaId)}
            value={categoryId}
            onChanged={onCategoryChosen}
            enabled={areaId !== null}
            columns={2}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DefectSelector
            testId="__condo_defect_detail__"
            hint={<RequiredHint word="รายละเอียดงานซ่อม" />}
            title="รายละเอียดงานซ่อม"
            items={categoryId === null ? [] : state.detail.filter((d) => d.parentId === categoryId)}
            value={detailId}
            onChanged={setDetailId}
            enabled={categoryId !== null}
            columns={1}
          />
        </div>
        <IconButton
          aria-label="add picture"
          data-testid="__condo_defect_picture__"
          onClick={() => void background(draft.onPicturePressed(), 'CondoDefectPage pictures')}
          sx={{ p: '2px' }}
        >
          <AddAPhoto sx={{ color: Colors.grey700, fontSize: 35 }} />
        </IconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <Button
          variant="contained"
          data-testid="__condo_defect_add__"
          onClick={onAddPressed}
          sx={bottomButton(Colors.green)}
        >
          ADD
        </Button>
      </div>
    </div>
  );

  const actionRow = (
    <div style={{ display: 'flex', alignItems: 'center', height: 30 }}>
      {canUpdate && hasItems && isEdit && (
        <ButtonBase
          data-testid="__condo_defect_select_all__"
          style={itemLinkStyle}
          onClick={() => setSelectedIds(items.map((i) => i.condoDefectListId))}
        >
          Select All
        </ButtonBase>
      )}
      {isEdit && hasItems && !completed && divider}
      {canUpdate && hasItems && !completed && (
        <ButtonBase data-testid="__condo_defect_edit__" style={itemLinkStyle} onClick={onEditPressed}>
          {isEdit ? 'Cancel' : 'Edit'}
        </ButtonBase>
      )}
      {canUpdate && hasItems && !completed && !isEdit && !isOffline && divider}
      {!isEdit && !isOffline && hasItems && (
        <ButtonBase
          data-testid="__condo_defect_export__"
          style={itemLinkStyle}
          onClick={() => void background(onExportPressed(), 'CondoDefectPage export')}
        >
          <PictureAsPdf sx={{ color: Colors.red, fontSize: 20 }} />
          {' Export to PDF'}
        </ButtonBase>
      )}
    </div>
  );

  const majors = items.filter((i) => i.defectType === 'Major').length;
  const minors = items.filter((i) => i.defectType === 'Minor').length;
  const summary = (label: string, count: number, weight: number, testId: string) => (
    <div style={{ flex: weight, whiteSpace: 'nowrap' }}>
      <span style={ActivityTextStyle.itemSummaryLable}>{`${label}: `}</span>
      <span data-testid={testId} style={ActivityTextStyle.itemSummaryNo()}>
        {countText(count, loadFailed)}
      </span>
    </div>
  );
  const summaryRow = (
    <div style={{ display: 'flex', alignItems: 'center', height: 25 }}>
      {summary('Total Defect', items.length, 3, '__condo_defect_total__')}
      {summary('Major', majors, 2, '__condo_defect_major__')}
      {summary('Minor', minors, 2, '__condo_defect_minor__')}
    </div>
  );

  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 4px',
        background: Palette.header,
        ...TextRoles.bodyMedium,
        fontWeight: 700,
        color: Colors.black,
      }}
    >
      {isEdit && <span style={{ width: 38, flex: 'none' }} />}
      <span style={{ width: 24, flex: 'none' }} />
      <ItemCell weight={widths.area}>ตำแหน่ง</ItemCell>
      <ItemCell weight={widths.category}>งาน</ItemCell>
      <ItemCell weight={widths.detail}>รายละเอียดงานซ่อม</ItemCell>
      <span style={{ width: 40, flex: 'none' }} />
    </div>
  );

  let list: ReactNode = (
    <ItemListPlaceholder
      status={state.status}
      hasItems={hasItems}
      failed={loadFailed ? loadFailedText : null}
    />
  );
  if (hasItems && state.status !== BlocStatus.loading) {
    list = (
      <div
        style={{
          background: Colors.white,
          border: '1px solid #CFCFCF',
          boxShadow: Shadows.card,
          margin: '0 2px 8px',
        }}
      >
        {items.map((item, at) => {
          const id = item.condoDefectListId;
          return (
            <div
              key={id}
              role="button"
              data-testid="__condo_defect_item__"
              onClick={() => onItemTapped(item)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '8px 4px',
                borderBottom: at === items.length - 1 ? 'none' : `0.5px solid ${Colors.grey300}`,
                cursor: 'pointer',
                ...TextRoles.bodyMedium,
                color: Colors.black,
              }}
            >
              {isEdit && (
                <Checkbox
                  size="small"
                  data-testid="__condo_defect_tick__"
                  checked={selectedIds.includes(id)}
                  onClick={(e) => e.stopPropagation()}
                  onChange={(e) => onTick(id, e.target.checked)}
                  sx={{ width: 38, p: 0, flex: 'none', '&.Mui-checked': { color: Palette.bvOrange } }}
                />
              )}
              <span style={{ width: 24, flex: 'none', color: Colors.red, fontWeight: 700 }}>
                {item.isMajor ? 'Mj' : ''}
              </span>
              <ItemCell weight={widths.area}>{item.defectArea}</ItemCell>
              <ItemCell weight={widths.category}>{item.defectCategory}</ItemCell>
              <ItemCell weight={widths.detail}>{item.defectDescription}</ItemCell>
              <ArrowForwardIos sx={{ fontSize: 14, color: Palette.header, width: 40, flex: 'none' }} />
            </div>
          );
        })}
        <div style={{ padding: '6px 8px', ...TextRoles.bodyMedium, fontSize: 12 }}>
          <span style={{ color: Colors.grey }}>หมายเหตุ: </span>
          <span style={{ color: Colors.red, fontWeight: 700 }}>Mj </span>
          <span style={{ color: Colors.grey }}>หมายถึง Major Defect</span>
        </div>
      </div>
    );
  }

  const bottomStrip = (isEdit || (canUpdate && completed)) && (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // 25 above the edge past a 20 px inset, else the inset and 5.
        bottom: mainButtonBottom,
        height: 40,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {isEdit ? (
        <Button
          variant="contained"
          data-testid="__condo_defect_delete__"
          onClick={onDeletePressed}
          sx={bottomButton(Colors.red)}
        >
          Delete
        </Button>
      ) : (
        <Button
          variant="contained"
          data-testid="__condo_defect_complete__"
          onClick={() => void background(onCompletePressed(), 'CondoDefectPage complete')}
          sx={bottomButton(Colors.green)}
        >
          ปิดรายการ
        </Button>
      )}
    </div>
  );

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
        {summaryRow}
        {header}
        <div style={{ ...LayoutStyles.scrollFill, paddingBottom: bottomStrip ? 70 : 12 }}>{list}</div>
        {bottomStrip}
      </div>
    </PageFrame>
  );
}

/** The end-product defects of a condominium room's request: the list, the add form, the room status and the close. */
export function CondoDefectPage(props: Props) {
  return (
    <BlocProvider create={() => new CondoDefectBloc()}>
      <BlocProvider create={() => new EndprodTypeBloc()}>
        <CondoDefectPageState {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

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
