import AddAPhoto from '@mui/icons-material/AddAPhoto';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode } from 'react';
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
import type { CheckListAnswer } from '../../model/checklist/checklist_answer';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { CheckListServices } from '../../services/check_list_services';
import { loadFailedText } from '../../services/load_failed';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles, Shadows } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { PictureUtil } from '../../utils/picture_util';
import { CheckListSelector } from '../../widgets/check_list/check_list_selector';
import { showMessage } from '../../widgets/dialog/show_message';
import {
  countText,
  ItemCell,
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
import { HouseStatusRow } from './house_status_row';

/** What the page hands back when it is closed with its close button. */
export type CheckListResult = { checklistCount?: number; endproductType?: string };

const widths = { area: 2, category: 2, detail: 3 } as const;
const actionButton = {
  minWidth: 200,
  minHeight: 35,
  color: Colors.white,
  fontFamily: brevant,
  fontWeight: 700,
  borderRadius: '20px',
} as const;

/** What the page hands back: only what it has read. */
function checkListResult(
  checklistCount: number | undefined,
  endproductType: string | undefined,
): CheckListResult {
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
  const endprodBloc = useBloc(EndprodTypeBloc);
  const endprod = useBlocState(endprodBloc);
  const [services] = useState(() => ({
    checkList: new CheckListServices(),
    account: AccountServices.instance,
    pictures: PictureUtil.instance,
  }));
  const [areaId, setAreaId] = useState<number | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [isEdit, setEdit] = useState(false);
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const overlay = useBusyOverlay(context);
  // The pictures are not shown: the overlay keeps ADD from going before they are ready.
  const draft = useItemDraft(context, {
    pictures: services.pictures,
    limit: checklistPictureLimit,
    tooMany: (limit) => `กรุณาเลือกรูปไม่เกิน ${limit} รูป!`,
    overlay,
  });
  const { detailId, setDetailId } = draft;
  const large = services.account.appInfo.isLargeScreen;

  usePageLoad(() => {
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadCheckList(canEdit, plotId));
    // A house has no zone.
    if (endprodBloc.state.status === BlocStatus.initial) endprodBloc.add(new LoadEndprodType(plotId, ''));
  }, [bloc, endprodBloc, canEdit, plotId]);

  const state: CheckListState = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.added || s.status === BlocStatus.updated || s.status === BlocStatus.deleted) {
      draft.settled(s.status === BlocStatus.added);
      bloc.add(new ChecklistAccepted());
      if (s.checklist.length === 0) afterFrame(() => setEdit(false));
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
  const count = listRead ? items.length : undefined;
  const houseStatus = endprod.loadFailed ? undefined : endprod.value;
  useEffect(() => {
    onAnswer?.(checkListResult(count, houseStatus));
  }, [onAnswer, count, houseStatus]);

  const onCloseTapped = () => context.navigator.pop(checkListResult(count, houseStatus));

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
      setEdit(false);
      setTicked([]);
    }
    overlay.open();
    draft.send((id, files) => bloc.add(new AddCheckList(plotId, id, files)));
  };

  const onEditPressed = () => {
    setTicked([]);
    setEdit((on) => !on);
  };

  const onTick = (id: number, on: boolean) =>
    setTicked((list) => (on ? [...list.filter((t) => t !== id), id] : list.filter((t) => t !== id)));

  const onDeletePressed = () => {
    if (ticked.length === 0) return;
    overlay.open();
    bloc.add(new DeleteCheckList([...ticked]));
  };

  const onExportPressed = async () => {
    overlay.open();
    PDFViewer.prepare();
    try {
      const path = await services.checkList.createFileOfPdf(plotId);
      overlay.close({ now: true });
      if (context.mounted) void context.navigator.push(PDFViewer.route(path, 'End Production Checklist'));
    } catch {
      // "File Not Found" or "Error parsing file!": the overlay closes and the page stays as it was.
      overlay.close();
    }
  };

  const onItemTapped = (item: CheckListAnswer) => {
    void pushPage(context.navigator, 'ChecklistPicturePage', canEdit, item.qcActivityRequestCheckListID);
  };

  const addForm = canEdit && (
    <div data-testid="__checklist_form__" style={{ padding: '4px 0 8px' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CheckListSelector
            testId="__checklist_area__"
            hint={<RequiredHint word="ตำแหน่ง" />}
            items={state.area}
            selectedId={areaId}
            onChanged={onAreaChosen}
            enabled
            title="ตำแหน่ง"
            columns={2}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CheckListSelector
            testId="__checklist_category__"
            hint={<RequiredHint word="งาน" />}
            items={areaId === null ? [] : state.category.filter((c) => c.parentId === areaId)}
            selectedId={categoryId}
            onChanged={onCategoryChosen}
            enabled={areaId !== null}
            title="งาน"
            columns={2}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CheckListSelector
            testId="__checklist_detail__"
            hint={<RequiredHint word="รายละเอียดงานซ่อม" />}
            items={categoryId === null ? [] : state.detail.filter((d) => d.parentId === categoryId)}
            selectedId={detailId}
            onChanged={setDetailId}
            enabled={categoryId !== null}
            title="รายละเอียดงานซ่อม"
            columns={1}
          />
        </div>
        <IconButton
          aria-label="add picture"
          data-testid="__checklist_picture__"
          onClick={() => void draft.onPicturePressed()}
        >
          <AddAPhoto sx={{ color: Colors.grey700 }} />
        </IconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <Button
          variant="contained"
          data-testid="__checklist_add__"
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

  const bar = <span style={{ width: 2, height: 16, background: Colors.blue, margin: '0 8px' }} />;
  const countRow = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      {canEdit && hasItems && isEdit && (
        <>
          <ButtonBase
            data-testid="__checklist_select_all__"
            style={itemLinkStyle}
            onClick={() => setTicked(items.map((i) => i.qcActivityRequestCheckListID))}
          >
            Select All
          </ButtonBase>
          {bar}
        </>
      )}
      {canEdit && hasItems && (
        <ButtonBase data-testid="__checklist_edit__" style={itemLinkStyle} onClick={onEditPressed}>
          {isEdit ? 'Cancel' : 'Edit'}
        </ButtonBase>
      )}
      {!isEdit && hasItems && (
        <>
          {canEdit && bar}
          <ButtonBase
            data-testid="__checklist_export__"
            style={itemLinkStyle}
            onClick={() => void onExportPressed()}
          >
            <PictureAsPdf sx={{ color: Colors.red, fontSize: 20 }} />
            {' Export to PDF'}
          </ButtonBase>
        </>
      )}
      <span style={{ flex: 1 }} />
      <span style={{ ...TextRoles.bodyMedium, color: Colors.black }}>
        จำนวน
        <b data-testid="__checklist_count__">{` ${countText(items.length, state.loadFailed)} `}</b>
        รายการ
      </span>
    </div>
  );

  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 4px',
        ...TextRoles.bodyMedium,
        fontWeight: 700,
      }}
    >
      {isEdit && <span style={{ width: 38, flex: 'none' }} />}
      <ItemCell weight={widths.area}>ตำแหน่ง</ItemCell>
      <ItemCell weight={widths.category}>งาน</ItemCell>
      <ItemCell weight={widths.detail}>รายละเอียดงานซ่อม</ItemCell>
      <span style={{ width: 22, flex: 'none' }} />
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
      <div
        style={{ background: Colors.white, borderRadius: 8, boxShadow: Shadows.card, margin: '0 2px 8px' }}
      >
        {items.map((item) => {
          const id = item.qcActivityRequestCheckListID;
          return (
            <div
              key={id}
              role="button"
              data-testid="__checklist_item__"
              onClick={() => onItemTapped(item)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '8px 4px',
                borderBottom: `0.5px solid ${Colors.grey300}`,
                cursor: 'pointer',
                ...TextRoles.bodyMedium,
                color: Colors.black,
              }}
            >
              {isEdit && (
                <Checkbox
                  size="small"
                  data-testid="__checklist_tick__"
                  checked={ticked.includes(id)}
                  onClick={(e) => e.stopPropagation()}
                  onChange={(e) => onTick(id, e.target.checked)}
                  sx={{ width: 38, p: 0, flex: 'none' }}
                />
              )}
              <ItemCell weight={widths.area}>{item.defectArea}</ItemCell>
              <ItemCell weight={widths.category}>{item.defectCategory}</ItemCell>
              <ItemCell weight={widths.detail}>{item.defectDescription}</ItemCell>
              <ArrowForwardIos sx={{ fontSize: 14, color: Colors.grey700, width: 22, flex: 'none' }} />
            </div>
          );
        })}
      </div>
    );
  }

  const deleteButton = isEdit && (
    <div style={LayoutStyles.floatingButtonBar}>
      <Button
        variant="contained"
        data-testid="__checklist_delete__"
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
    </div>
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
        {header}
        <div style={{ ...LayoutStyles.scrollFill, paddingBottom: isEdit ? 70 : 12 }}>{list}</div>
        {deleteButton}
      </div>
    </PageFrame>
  );
}

/** The end-product checklist of a house plot: its repair items, their pictures, the report and the house status. */
export function CheckListPage(props: Props) {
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
