/*
 * Draws the filter card and keeps each choice in DefectFilterCubit. A check box writes to the
 * cubit at once; a cell first loads its options, lets the user tick them in a dialog and then
 * writes the whole list back. The card redraws from the cubit's state, while the parent hears of
 * the filter only when the search button is pressed. Two tables, `cells` and `flagRows`, tie each
 * control to the state it reads and the setter it calls, so the drawing code handles them all
 * alike.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { DefectFilterCubit } from '../../bloc/defect/defect_filter_cubit';
import type { DefectFilterState } from '../../bloc/defect/defect_filter_state';
import { DEFECTFILTERTYPE, type DefectFilter } from '../../bloc/defect/model/defect_filter';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { brevant } from '../../theme/brevant_font';
import { Colors, cardShadow } from '../../theme/palette';
import { background } from '../../utils/background';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { ItemSelectorWidget } from '../../widgets/item_selector/item_selector_widget';
import { OptionIdValue } from '../../model/option_id_value';
import type { OptionSelected } from '../../model/option_selected';

/**
 * `list` and `set` must refer to the same option list; otherwise the dialog would start from one
 * list's ticks and save to another. `columns` is handed to the selector in the dialog.
 */
type Cell = {
  label: string;
  columns: number;
  list: (state: DefectFilterState) => readonly OptionSelected[];
  set: (cubit: DefectFilterCubit, list: readonly OptionSelected[]) => void;
};

/**
 * Typed as a Record over DEFECTFILTERTYPE, so a new filter kind does not compile until it has an
 * entry here. The label is what a cell shows while nothing is ticked.
 */
const cells: Record<DEFECTFILTERTYPE, Cell> = {
  building: { label: 'อาคาร:', columns: 2, list: (s) => s.buildings, set: (c, l) => c.setBuildings(l) },
  plot: { label: 'แปลง:', columns: 3, list: (s) => s.plots, set: (c, l) => c.setPlots(l) },
  vendorType: {
    label: 'ประเภทผู้รับเหมา:',
    columns: 2,
    list: (s) => s.vendorTypes,
    set: (c, l) => c.setVendorTypes(l),
  },
  vendor: { label: 'ผู้รับเหมา:', columns: 1, list: (s) => s.vendors, set: (c, l) => c.setVendors(l) },
};

/**
 * These names index `filters` directly when the boxes are drawn, so they must match its boolean
 * fields.
 */
type Flag = 'isEndProductDefect' | 'isBvInspector' | 'inProgress' | 'passed';
/**
 * `flag` is the field a box reads and `set` the call that writes it. Both are spelled out because
 * the setter names do not follow from the field names: `inProgress` goes with `setIsOnPregress`.
 */
type FlagSpec = {
  label: string;
  testId: string;
  flag: Flag;
  set: (c: DefectFilterCubit, v: boolean) => void;
};

/** The two check-box rows; the first box of each is 170 wide so that the second ones line up. */
const flagRows: readonly { label: string; boxes: readonly [FlagSpec, FlagSpec] }[] = [
  {
    label: 'ประเภท: ',
    boxes: [
      {
        label: ' End Product Defect',
        testId: 'defect_filter_end_product',
        flag: 'isEndProductDefect',
        set: (c, v) => c.setEndProductDefect(v),
      },
      {
        label: ' BV Inspector',
        testId: 'defect_filter_inspector',
        flag: 'isBvInspector',
        set: (c, v) => c.setIsBvInspector(v),
      },
    ],
  },
  {
    label: 'สถานะ: ',
    boxes: [
      {
        label: ' ระหว่างดำเนินการ',
        testId: 'defect_filter_in_progress',
        flag: 'inProgress',
        set: (c, v) => c.setIsOnPregress(v),
      },
      { label: ' ตรวจผ่าน', testId: 'defect_filter_passed', flag: 'passed', set: (c, v) => c.setIsPassed(v) },
    ],
  },
];

const text = { fontFamily: brevant, fontSize: 14, color: Colors.black } as const;

/**
 * Holds no tick of its own: `checked` comes from the cubit, so the box changes only after
 * `onChange` has led to a new state. The surrounding label makes the text clickable as well, and
 * `pre` keeps the leading space in the captions.
 */
function FlagBox({
  label,
  checked,
  width,
  testId,
  onChange,
}: {
  label: string;
  checked: boolean;
  width?: number;
  testId: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <label style={{ ...text, display: 'flex', alignItems: 'center', width, cursor: 'pointer' }}>
      <Checkbox
        size="small"
        checked={checked}
        onChange={(_e, value) => onChange(value)}
        slotProps={{ input: { 'data-testid': testId } as object }}
        sx={{ p: '4px' }}
      />
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
    </label>
  );
}

/** The filter card of the defect management page; "ค้นหา" hands the filter to `onSearch`. */
export function DefectFilterWidget({ onSearch }: { onSearch: (filter: DefectFilter) => void }) {
  const context = useBuildContext();
  const cubit = useBloc(DefectFilterCubit);
  const state = useBlocState(cubit);
  const { filters } = state;

  // Runs load, dialog and save for one cell. The cubit's ticks are replaced only at the very end,
  // after the dialog has returned a choice.
  const onCellPressed = async (kind: DEFECTFILTERTYPE) => {
    const cell = cells[kind];
    showLoading(context);
    // Taken before the load, so the dialog starts from the choice as it stood at the press,
    // whatever loading does to the state. Ids become strings here and in the dialog's options, so
    // that the two can be matched.
    const ticked = cell
      .list(cubit.state)
      .filter((o) => o.selected)
      .map((o) => new OptionIdValue(String(o.id), o.text));
    let loaded;
    // A thrown failure is turned into the same shape as a reported one, an object with `message`,
    // so the single check below handles both.
    try {
      loaded = await cubit.loadMaster(kind);
    } catch {
      loaded = { message: 'พบข้อมผิดพลาด' };
    }
    // The overlay comes down before either the message or the dialog goes up.
    dismisLoading(context);
    // A list that did not load opens no dialog, so the choice made before stays as it is.
    if ('message' in loaded) {
      await showMessage(context, 'ตรวจสอบ', loaded.message);
      return;
    }
    const list = loaded.list;
    const chosen = await showDialog<OptionIdValue[]>(
      context,
      () => (
        <DialogEntry
          fullWidth
          slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, width: '100%', overflow: 'hidden' } } }}
        >
          <ItemSelectorWidget
            title="เลือก"
            columns={cell.columns}
            options={list.map((o) => new OptionIdValue(String(o.id), o.text))}
            preselected={ticked}
          />
        </DialogEntry>
      ),
      { label: `defect_filter_${kind}` },
    );
    // No result leaves the earlier ticks alone. An empty array is truthy and passes, so it would
    // untick every option.
    if (!chosen) return;
    // Writes all loaded options, each with its new tick, and not just the chosen ones. With ids 1,
    // 2 and 3 loaded and "2" chosen, the ticks become false, true, false. The id is compared as
    // text because the dialog's options were built with `String(o.id)`; a numeric 2 would never
    // equal "2".
    cell.set(
      cubit,
      list.map((o) => o.copyWith(chosen.some((c) => c.id === String(o.id)))),
    );
  };

  // The caption is the ticked texts joined with commas, in black, or the grey label when there are
  // none: ticks on A and B read "A, B". `minWidth: 0` lets the button shrink below its text, so
  // that a long caption ends in an ellipsis and does not push its neighbour aside.
  const cell = (kind: DEFECTFILTERTYPE) => {
    const picked = cells[kind]
      .list(state)
      .filter((o) => o.selected)
      .map((o) => o.text);
    return (
      <ButtonBase
        data-testid={`defect_filter_${kind}`}
        onClick={() => void background(onCellPressed(kind), 'DefectFilter cell')}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          border: `1px solid ${Colors.grey400}`,
          borderRadius: '5px',
          height: 36,
          px: 1,
        }}
      >
        <span
          style={{
            ...text,
            color: picked.length > 0 ? Colors.black : Colors.grey,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {picked.length > 0 ? picked.join(', ') : cells[kind].label}
        </span>
      </ButtonBase>
    );
  };

  // The search button reads `cubit.state` at the press and not the `filters` of the last draw, so
  // it hands over the latest choices.
  return (
    <div
      data-testid="defect_filter"
      style={{ background: Colors.white, borderRadius: 10, boxShadow: cardShadow, margin: 8, padding: 8 }}
    >
      {flagRows.map(({ label, boxes }) => (
        <div key={label} style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...text, width: 60, whiteSpace: 'pre' }}>{label}</span>
          {boxes.map((box, i) => (
            <FlagBox
              key={box.testId}
              label={box.label}
              width={i === 0 ? 170 : undefined}
              testId={box.testId}
              checked={filters[box.flag]}
              onChange={(v) => box.set(cubit, v)}
            />
          ))}
        </div>
      ))}
      <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
        {cell(DEFECTFILTERTYPE.building)}
        {cell(DEFECTFILTERTYPE.plot)}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {cell(DEFECTFILTERTYPE.vendorType)}
        {cell(DEFECTFILTERTYPE.vendor)}
      </div>
      <ButtonBase
        data-testid="defect_filter_search"
        onClick={() => onSearch(cubit.state.filters)}
        sx={{
          mt: 1,
          width: '100%',
          height: 36,
          borderRadius: '5px',
          background: Colors.grey,
          color: Colors.white,
          fontFamily: brevant,
          fontWeight: 'bold',
          fontSize: 15,
        }}
      >
        ค้นหา
      </ButtonBase>
    </div>
  );
}
