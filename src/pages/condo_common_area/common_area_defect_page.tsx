import AddAPhoto from '@mui/icons-material/AddAPhoto';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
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
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles, Shadows } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { background } from '../../utils/background';
import { PictureUtil } from '../../utils/picture_util';
import { DefectSelector } from '../../widgets/defect_selector/defect_selector';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import {
  countText,
  ItemListPlaceholder,
  itemLinkStyle,
  RequiredHint,
  showCheckAlert,
} from '../../widgets/item_form/item_form_parts';
import { useBusyOverlay } from '../../widgets/dialog/use_busy_overlay';
import { PageFrame } from '../../widgets/page_frame';
import { PDFViewer } from '../../widgets/pdf_viewer';
import { useItemDraft } from '../../widgets/item_form/use_item_draft';
import { pushPage } from '../routes';

const pageName = 'defect ส่วนกลาง';

/** What the page hands back when it is closed with its close button. */
export type CommonAreaDefectResult = { defectCount?: number; endproductType: string };

const actionButton = {
  minWidth: 200,
  minHeight: 35,
  color: Colors.white,
  fontFamily: brevant,
  fontWeight: 700,
  borderRadius: '20px',
} as const;

const bar = <span style={{ width: 2, height: 16, background: Colors.blue, margin: '0 8px' }} />;

type Props = { qcCommonAreaId: number; commonAreaName: string };

function CommonAreaDefectPageState({ qcCommonAreaId, commonAreaName }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaDefectBloc);
  const [services] = useState(() => ({
    account: AccountServices.instance,
    pictures: PictureUtil.instance,
    log: ActivityLogServices.instance,
    repository: new CommonAreaDefectRepository(),
  }));
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [vendorId, setVendorId] = useState<number | null>(null);
  const [selection, setSelection] = useState<readonly number[]>([]);
  const [isEdit, setEdit] = useState(false);
  const overlay = useBusyOverlay(context);
  // One picture, not shown: the overlay keeps ADD from going before it is ready.
  const draft = useItemDraft(context, { pictures: services.pictures, overlay });
  const { detailId, setDetailId } = draft;
  const account = services.account;
  const offline = account.isOffline || account.isOfflineView;

  usePageLoad(() => {
    void background(services.log.log('เข้าสู่หน้าจอ', 'enter', pageName), 'CommonAreaDefectPage enter log');
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadDefectList(qcCommonAreaId));
  }, [bloc, services, qcCommonAreaId]);

  const state: CommonAreaDefectState = useStateReaction(bloc, (s) => {
    // Ids whose delete went through have left the list and leave the selection; refused ones stay.
    if (s.status === BlocStatus.updated || s.status === BlocStatus.error) {
      setSelection((ids) => ids.filter((id) => s.checklist.some((d) => d.qcCommonAreaDefectId === id)));
      draft.settled(s.status === BlocStatus.updated);
    }
    if (s.status === BlocStatus.updated) {
      if (s.checklist.length === 0) afterFrame(() => setEdit(false));
      overlay.close();
    } else if (s.status === BlocStatus.completed) {
      overlay.close();
      bloc.add(new AcceptedState());
    } else if (s.status === BlocStatus.error) {
      // A load, save, delete or close that failed: the overlay closes and the reason is told.
      if (s.checklist.length === 0) afterFrame(() => setEdit(false));
      overlay.close();
      afterFrame(() => void showMessage(context, 'Error', s.errMsg));
      bloc.add(new AcceptedState());
    }
  });
  const items = state.checklist;
  const hasItems = items.length > 0;

  const onCloseTapped = () => {
    // A list that was never read has no count to hand back.
    const result: CommonAreaDefectResult = bloc.state.loadFailed
      ? { endproductType: '0' }
      : { defectCount: bloc.state.checklist.length, endproductType: '0' };
    context.navigator.pop(result);
  };

  const onCategoryChosen = (id: number) => {
    setCategoryId(id);
    setDetailId(null);
  };

  const onPicturePressed = () => {
    if (detailId === 0) return;
    void draft.onPicturePressed();
  };

  const onAddPressed = () => {
    let missing = '';
    if (categoryId === null) missing = 'กรุณาระบุ หมวดงาน';
    else if (detailId === null) missing = 'กรุณาระบุ รายละเอียดงานซ่อม';
    else if (vendorId === null || vendorId === 0) missing = 'กรุณาระบุ ผรม.';
    else if (draft.files.length === 0) missing = 'กรุณาเลือกรูปภาพ';
    if (missing !== '' || vendorId === null) {
      void showCheckAlert(context, missing);
      return;
    }
    if (isEdit) {
      setSelection([]);
      setEdit(false);
    }
    overlay.open();
    draft.send((id, [file]) => bloc.add(new AddDefect(qcCommonAreaId, id, vendorId, file)));
  };

  const onCompleteTicked = (value: boolean) => {
    if (!bloc.state.canComplete) return;
    if (value) {
      setSelection([]);
      setEdit(false);
    }
    bloc.add(new CompleteChanged(value));
  };

  const onClosePressed = async () => {
    if (bloc.state.checklist.length === 0) {
      void showMessage(context, 'ตรวจสอบ', 'ไม่สามารถทำรายการได้ เนื่องจากไม่มีรายการ Defect');
      return;
    }
    const answer = await showConfirm(context, 'ยืนยันปิดรายการ', 'ยืนยันปิดรายการหรือไม่');
    if (answer !== 'YES' || !context.mounted) return;
    overlay.open();
    bloc.add(new CompleteDefect(qcCommonAreaId));
    void background(
      services.log.log('ปิดรายการ defect', 'submit', pageName),
      'CommonAreaDefectPage close log',
    );
  };

  const onDeletePressed = () => {
    if (selection.length === 0) return;
    overlay.open();
    bloc.add(new DeleteDefect([...selection], qcCommonAreaId));
  };

  const onExportPressed = async () => {
    overlay.open();
    PDFViewer.prepare();
    try {
      const path = await writeExportPdf(
        await services.repository.getReportPDF(qcCommonAreaId),
        'defect_',
        qcCommonAreaId,
      );
      overlay.close({ now: true });
      if (context.mounted) void context.navigator.push(PDFViewer.route(path, 'Common Area Defect'));
    } catch {
      // "File Not Found" or "Error parsing file!": the overlay closes and the page stays as it was.
      overlay.close();
    }
  };

  const onTick = (id: number, on: boolean) =>
    setSelection((list) => (on ? [...list.filter((t) => t !== id), id] : list.filter((t) => t !== id)));

  const onRowTapped = (defectId: number) => {
    if (isEdit) return;
    void pushPage(context.navigator, 'CommonAreaPicturePage', defectId, qcCommonAreaId);
  };

  const closeRow = (state.canComplete || state.isCompleted) && (
    <div data-testid="__ca_close_row__" style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <Checkbox
        data-testid="__ca_close_box__"
        checked={state.isCompleted}
        onChange={(e) => onCompleteTicked(e.target.checked)}
        sx={{ p: '4px', '&.Mui-checked': { color: Palette.bvOrange } }}
      />
      <span style={{ ...TextRoles.bodyLarge, fontWeight: 700, color: Colors.black }}>ปิดรายการ</span>
      {state.isCompleted && state.completedName !== '' && (
        <span style={{ ...TextRoles.bodyMedium, color: Colors.black, whiteSpace: 'pre' }}>
          {` (${state.completedName})`}
        </span>
      )}
    </div>
  );

  const addForm = state.canUpdate && (
    <div
      data-testid="__ca_defect_form__"
      style={{
        background: Colors.white,
        borderRadius: 8,
        boxShadow: Shadows.card,
        padding: 10,
        margin: '4px 2px 8px',
      }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DefectSelector
            testId="__ca_defect_category__"
            hint={<RequiredHint word="หมวดงาน" />}
            title="หมวดงาน"
            items={state.category}
            selectedId={categoryId}
            enabled
            columns={2}
            onChanged={onCategoryChosen}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DefectSelector
            testId="__ca_defect_vendor__"
            hint={<RequiredHint word="ผรม" />}
            title="ผรม"
            items={state.vendor}
            selectedId={vendorId}
            enabled
            columns={2}
            onChanged={setVendorId}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DefectSelector
            testId="__ca_defect_detail__"
            hint={<RequiredHint word="รายละเอียดงานซ่อม" />}
            title="รายละเอียดงานซ่อม"
            items={categoryId === null ? [] : state.defect.filter((d) => d.parentId === categoryId)}
            selectedId={detailId}
            enabled={categoryId !== null}
            columns={1}
            onChanged={setDetailId}
          />
        </div>
        <IconButton aria-label="add picture" data-testid="__ca_defect_picture__" onClick={onPicturePressed}>
          <AddAPhoto sx={{ color: Colors.grey700 }} />
        </IconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <Button
          variant="contained"
          data-testid="__ca_defect_add__"
          onClick={onAddPressed}
          sx={{
            ...actionButton,
            backgroundColor: Colors.green,
            '&:hover': { backgroundColor: Colors.green },
          }}
        >
          ADD
        </Button>
      </div>
    </div>
  );

  const toolRow = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      {state.canUpdate && hasItems && isEdit && (
        <ButtonBase
          data-testid="__ca_defect_select_all__"
          style={itemLinkStyle}
          onClick={() => setSelection(items.map((d) => d.qcCommonAreaDefectId))}
        >
          Select All
        </ButtonBase>
      )}
      {isEdit && hasItems && !state.isCompleted && bar}
      {state.canUpdate && hasItems && !state.isCompleted && (
        <ButtonBase
          data-testid="__ca_defect_edit__"
          style={itemLinkStyle}
          onClick={() => {
            setSelection([]);
            setEdit((on) => !on);
          }}
        >
          {isEdit ? 'Cancel' : 'Edit'}
        </ButtonBase>
      )}
      {state.canUpdate && hasItems && !isEdit && !offline && !state.isCompleted && bar}
      {!isEdit && !offline && hasItems && (
        <ButtonBase
          data-testid="__ca_defect_export__"
          style={itemLinkStyle}
          onClick={() => void onExportPressed()}
        >
          <PictureAsPdf sx={{ color: Colors.red, fontSize: 20 }} />
          {' Export to PDF'}
        </ButtonBase>
      )}
    </div>
  );

  const summary = (
    <div
      data-testid="__ca_defect_summary__"
      style={{
        display: 'flex',
        gap: 16,
        ...TextRoles.bodyMedium,
        color: Colors.black,
        padding: '2px 4px 6px',
      }}
    >
      <span>{`Total Defect: ${countText(items.length, state.loadFailed)}`}</span>
      <span>{`Major: ${countText(state.majorCount, state.loadFailed)}`}</span>
      <span>{`Minor: ${countText(state.minorCount, state.loadFailed)}`}</span>
    </div>
  );

  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: Palette.header,
        padding: '6px 4px',
        ...TextRoles.bodyMedium,
        fontWeight: 700,
        color: Colors.black,
      }}
    >
      {isEdit && <span style={{ width: 34, flex: 'none' }} />}
      <span style={{ width: 24, flex: 'none' }} />
      <span style={{ flex: 5, minWidth: 0 }}>รายการแก้ไข</span>
      <span style={{ flex: 2, minWidth: 0 }}>ผรม.</span>
      <span style={{ width: 18, flex: 'none' }} />
    </div>
  );

  let list: ReactNode = (
    <ItemListPlaceholder
      status={state.status}
      hasItems={hasItems}
      failed={state.loadFailed ? loadFailedText : null}
    />
  );
  if (hasItems && state.status !== BlocStatus.loading) {
    list = (
      <>
        <div
          style={{
            background: Colors.white,
            borderRadius: 8,
            boxShadow: Shadows.card,
            margin: '4px 2px 8px',
          }}
        >
          {items.map((item, i) => {
            const id = item.qcCommonAreaDefectId;
            return (
              <div
                key={`${id}-${state.counter}`}
                role="button"
                data-testid="__ca_defect_item__"
                onClick={() => onRowTapped(id)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: '8px 4px',
                  borderBottom: i < items.length - 1 ? `0.5px solid ${Colors.grey300}` : undefined,
                  cursor: isEdit ? 'default' : 'pointer',
                  ...TextRoles.bodyMedium,
                  color: Colors.black,
                }}
              >
                {isEdit && (
                  <Checkbox
                    size="small"
                    data-testid="__ca_defect_tick__"
                    checked={selection.includes(id)}
                    onClick={(e) => e.stopPropagation()}
                    onChange={(e) => onTick(id, e.target.checked)}
                    sx={{ width: 34, p: 0, flex: 'none', '&.Mui-checked': { color: Palette.bvOrange } }}
                  />
                )}
                <span style={{ width: 24, flex: 'none', color: Colors.red, fontWeight: 700 }}>
                  {item.isMajor ? 'Mj' : ''}
                </span>
                <span style={{ flex: 5, minWidth: 0, overflowWrap: 'anywhere' }}>{item.description}</span>
                <span style={{ flex: 2, minWidth: 0, overflowWrap: 'anywhere' }}>{item.vendorShortName}</span>
                <ArrowForwardIos sx={{ fontSize: 12, color: Colors.grey700, width: 18, flex: 'none' }} />
              </div>
            );
          })}
        </div>
        <div style={{ ...TextRoles.bodyMedium, color: Colors.black, padding: '0 4px' }}>
          {'หมายเหตุ: '}
          <span style={{ color: Colors.red }}>Mj </span>
          หมายถึง Major Defect
        </div>
      </>
    );
  }

  const bottomButton =
    state.isCompleted && state.canComplete ? (
      <Button
        variant="contained"
        data-testid="__ca_defect_close__"
        onClick={() => void onClosePressed()}
        sx={{
          ...actionButton,
          width: '100%',
          backgroundColor: Colors.green,
          '&:hover': { backgroundColor: Colors.green },
        }}
      >
        ปิดรายการ
      </Button>
    ) : isEdit ? (
      <Button
        variant="contained"
        data-testid="__ca_defect_delete__"
        onClick={onDeletePressed}
        sx={{
          ...actionButton,
          width: '100%',
          backgroundColor: Colors.red,
          '&:hover': { backgroundColor: Colors.red },
        }}
      >
        Delete
      </Button>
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
        {summary}
        {header}
        <div style={{ ...LayoutStyles.scrollFill, paddingBottom: bottomButton ? 70 : 12 }}>{list}</div>
        {bottomButton && <div style={LayoutStyles.floatingButtonBar}>{bottomButton}</div>}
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

CommonAreaDefectPage.route = (
  commonAreaName: string,
  qcCommonAreaId: number,
): PageRoute<CommonAreaDefectResult> =>
  new PageRoute<CommonAreaDefectResult>(
    () => <CommonAreaDefectPage qcCommonAreaId={qcCommonAreaId} commonAreaName={commonAreaName} />,
    { name: '/CommonAreaDefectPage' },
  );
