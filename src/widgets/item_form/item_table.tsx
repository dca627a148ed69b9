import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles, Shadows } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { BlocStatus } from '../../model/bloc_status';
import { ItemCell, itemLinkStyle, ItemListPlaceholder } from './item_form_parts';

// The table half of the item pages: the links over the table, the table and the buttons at the
// bottom. View keys are "__<keys>_<name>__".

const key = (keys: string, name: string) => `__${keys}_${name}__`;
const tickWidth = 38;
const majorWidth = 24;

/** The green ADD and the bottom Delete and close buttons: white text, at least 200 by 35. */
export function ItemActionButton({
  label,
  color,
  testId,
  onPressed,
  wide = false,
}: {
  label: string;
  color: string;
  testId: string;
  onPressed: () => void;
  /** As wide as the bar it stands in. */
  wide?: boolean;
}) {
  return (
    <Button
      variant="contained"
      data-testid={testId}
      onClick={onPressed}
      sx={{
        minWidth: 200,
        minHeight: 35,
        ...(wide ? { width: '100%' } : {}),
        px: '12px',
        pb: '3px',
        color: Colors.white,
        fontFamily: brevant,
        fontWeight: 700,
        borderRadius: '25px',
        boxShadow: 8,
        backgroundColor: color,
        '&:hover': { backgroundColor: color },
      }}
    >
      {label}
    </Button>
  );
}

/** A page's Delete or close button, in a strip 40 high over the bottom of the body. */
export function ItemBottomButton(props: Parameters<typeof ItemActionButton>[0]) {
  return (
    <div style={{ ...LayoutStyles.floatingButtonBar, height: 40, alignItems: 'center' }}>
      <ItemActionButton {...props} />
    </div>
  );
}

const bar = <span style={{ width: 2, height: 16, background: Colors.blue, margin: '0 8px' }} />;

/**
 * The links over the table: "Select All" in edit mode, "Edit" or "Cancel" while the list may be
 * changed, and the report while not in edit mode and online; `children` stand at the right.
 */
export function ItemToolRow({
  keys,
  canUpdate,
  hasItems,
  isEdit,
  closed = false,
  offline = false,
  onSelectAll,
  onEditPressed,
  onExportPressed,
  children,
}: {
  keys: string;
  canUpdate: boolean;
  hasItems: boolean;
  isEdit: boolean;
  /** The list is closed: it is no longer edited. */
  closed?: boolean;
  /** Offline there is no report. */
  offline?: boolean;
  onSelectAll: () => void;
  onEditPressed: () => void;
  onExportPressed: () => void;
  children?: ReactNode;
}) {
  const editable = canUpdate && hasItems && !closed;
  const report = !isEdit && !offline && hasItems;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
      {canUpdate && hasItems && isEdit && (
        <ButtonBase data-testid={key(keys, 'select_all')} style={itemLinkStyle} onClick={onSelectAll}>
          Select All
        </ButtonBase>
      )}
      {isEdit && hasItems && !closed && bar}
      {editable && (
        <ButtonBase data-testid={key(keys, 'edit')} style={itemLinkStyle} onClick={onEditPressed}>
          {isEdit ? 'Cancel' : 'Edit'}
        </ButtonBase>
      )}
      {editable && report && bar}
      {report && (
        <ButtonBase data-testid={key(keys, 'export')} style={itemLinkStyle} onClick={onExportPressed}>
          <PictureAsPdf sx={{ color: Colors.red, fontSize: 20 }} />
          {' Export to PDF'}
        </ButtonBase>
      )}
      {children}
    </div>
  );
}

/** The columns of an item table: titles with their shares of the width, and how a row ends. */
export type ItemTableSetup = {
  readonly keys: string;
  readonly columns: readonly (readonly [title: string, weight: number])[];
  /** A column for the red "Mj" of a major item. */
  readonly major?: boolean;
  /** The header in the peach of the table headers. */
  readonly tinted?: boolean;
  /** The forward arrow of a row in peach, in a column 40 wide. */
  readonly peachArrow?: boolean;
};

const arrowWidth = (setup: ItemTableSetup) => (setup.peachArrow ? 40 : 22);

function ItemTableHeader({ setup, isEdit }: { setup: ItemTableSetup; isEdit: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 4px',
        ...(setup.tinted ? { background: Palette.header } : {}),
        ...TextRoles.bodyMedium,
        fontWeight: 700,
        color: Colors.black,
      }}
    >
      {isEdit && <span style={{ width: tickWidth, flex: 'none' }} />}
      {setup.major && <span style={{ width: majorWidth, flex: 'none' }} />}
      {setup.columns.map(([title, weight]) => (
        <ItemCell key={title} weight={weight}>
          {title}
        </ItemCell>
      ))}
      <span style={{ width: arrowWidth(setup), flex: 'none' }} />
    </div>
  );
}

/** One row of an item table as its page reads it from an item. */
export type ItemRowData = {
  readonly id: number;
  readonly cells: readonly ReactNode[];
  readonly isMajor?: boolean;
};

/**
 * The card of item rows, one per item in list order: in edit mode a tick box before each (ticking
 * tells `onTick`, which does not tap the row), the cells, a forward arrow; the "Mj" legend under
 * them where the table has a major column.
 */
function ItemTableRows({
  setup,
  rows,
  version = 0,
  ticked,
  onTick,
  onRowTapped,
}: {
  setup: ItemTableSetup;
  rows: readonly ItemRowData[];
  /** Part of each row's key, for lists changed in place. */
  version?: number;
  /** The ticked ids in edit mode; null outside it. */
  ticked: readonly number[] | null;
  onTick: (id: number, on: boolean) => void;
  /** Null where a tap does nothing. */
  onRowTapped: ((id: number) => void) | null;
}) {
  return (
    <div
      style={{
        background: Colors.white,
        borderRadius: 8,
        border: '1px solid #CFCFCF',
        boxShadow: Shadows.card,
        margin: '0 2px 8px',
      }}
    >
      {rows.map((row, at) => (
        <div
          key={`${row.id}-${version}`}
          role="button"
          data-testid={key(setup.keys, 'item')}
          onClick={onRowTapped ? () => onRowTapped(row.id) : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 4px',
            borderBottom: at === rows.length - 1 ? 'none' : `0.5px solid ${Colors.grey300}`,
            cursor: onRowTapped ? 'pointer' : 'default',
            ...TextRoles.bodyMedium,
            color: Colors.black,
          }}
        >
          {ticked && (
            <Checkbox
              size="small"
              data-testid={key(setup.keys, 'tick')}
              checked={ticked.includes(row.id)}
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => onTick(row.id, e.target.checked)}
              sx={{ width: tickWidth, p: 0, flex: 'none', '&.Mui-checked': { color: Palette.bvOrange } }}
            />
          )}
          {setup.major && (
            <span style={{ width: majorWidth, flex: 'none', color: Colors.red, fontWeight: 700 }}>
              {row.isMajor ? 'Mj' : ''}
            </span>
          )}
          {setup.columns.map(([title, weight], i) => (
            <ItemCell key={title} weight={weight}>
              {row.cells[i]}
            </ItemCell>
          ))}
          <ArrowForwardIos
            sx={{
              fontSize: 14,
              color: setup.peachArrow ? Palette.header : Colors.grey700,
              width: arrowWidth(setup),
              flex: 'none',
            }}
          />
        </div>
      ))}
      {setup.major && (
        <div style={{ padding: '6px 8px', ...TextRoles.bodyMedium, fontSize: 12 }}>
          <span style={{ color: Colors.grey }}>หมายเหตุ: </span>
          <span style={{ color: Colors.red, fontWeight: 700 }}>Mj </span>
          <span style={{ color: Colors.grey }}>หมายถึง Major Defect</span>
        </div>
      )}
    </div>
  );
}

/**
 * The item table under its header, filling the height left and scrolling: a spinner while loading,
 * the reason when the load failed, "ไม่พบข้อมูล" when it gave none, else the rows.
 */
export function ItemTable({
  setup,
  status,
  failed,
  isEdit,
  ticked,
  bottomButton,
  ...rows
}: Omit<Parameters<typeof ItemTableRows>[0], 'ticked'> & {
  status: BlocStatus;
  /** Why the last load gave no items; null when it gave them. */
  failed: string | null;
  isEdit: boolean;
  ticked: readonly number[];
  /** A button floats over the bottom of the table. */
  bottomButton: boolean;
}) {
  const hasItems = rows.rows.length > 0;
  return (
    <>
      <ItemTableHeader setup={setup} isEdit={isEdit} />
      <div style={{ ...LayoutStyles.scrollFill, paddingBottom: bottomButton ? 70 : 12 }}>
        {hasItems && status !== BlocStatus.loading ? (
          <ItemTableRows setup={setup} ticked={isEdit ? ticked : null} {...rows} />
        ) : (
          <ItemListPlaceholder status={status} hasItems={hasItems} failed={failed} />
        )}
      </div>
    </>
  );
}
