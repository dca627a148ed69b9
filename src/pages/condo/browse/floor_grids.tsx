import type {
  CondoActivityPlot,
  CondoActivityPlotGroup,
  CondoPlot,
  CondoPlotGroup,
  StructureRequestStatus,
  StructureRequestStatusGroup,
} from '../../../bloc/condo/condo_browse/model/browse_models';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { PlotWidgetStyle } from '../../../theme/plot_widget_style';
import { QCUtil } from '../../../utils/qc_util';
import { useMemo } from 'react';
import { htmlText } from '../../../utils/html_text';
import { cellLook, FloorGridFrame, GridCell, GridRow, gridClasses, MarkupGridRows } from './floor_grid_frame';
import type { TouchPress } from '../../../widgets/tap_ink';
import { cellColor, plotProgressText } from './condo_texts';

/** The distinct floor names in the order they first occur. */
const floorNames = (groups: readonly { title: string }[]) => [...new Set(groups.map((g) => g.title))];
const floorsOf = (groups: readonly StructureRequestStatusGroup[]) => [
  ...new Set(groups.map((g) => g.FloorName)),
];

// Cell texts are measured in the app font on a canvas; a page without one estimates.
let canvas: HTMLCanvasElement | null = null;
function measureText(text: string, weight: number, size: number): number {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas');
  const context = canvas?.getContext('2d') ?? null;
  if (!context) return text.length * size * 0.6;
  context.font = `${weight} ${size}px ${brevant}`;
  return context.measureText(text).width;
}

/** What one line of a name in bold 14 followed by " (99)" in bold 12 measures. */
export const measureCellName = (name: string) => measureText(name, 700, 14) + measureText(' (99)', 700, 12);

/**
 * The width of every room cell: the longest name (the last met among equally long ones) with a
 * two-digit count on one line, plus 2, and at least 90; 90 without rooms.
 */
export function plotCellWidth(groups: readonly CondoPlotGroup[], measure = measureCellName): number {
  let longest: string | null = null;
  for (const group of groups)
    for (const plot of group.items)
      if (longest === null || plot.PlotName.length >= longest.length) longest = plot.PlotName;
  if (longest === null) return 90;
  return Math.max(measure(longest) + 2, 90);
}

/**
 * The cells of one floor of rooms as markup: the name, " (n)" when n is at least 1, the progress.
 * Sized to fit the longest name, they are not cut at their edge: a cut costs the drawing of each.
 */
function roomCells(plots: readonly CondoPlot[]): string[] {
  return plots.map((plot, i) => {
    const look = cellLook(cellColor(plot.StatusCode), QCUtil.statusTextColor(plot.StatusCode));
    const count =
      plot.RequestCount >= 1
        ? `<span class="${gridClasses.plotLabelCount}"> (${plot.RequestCount})</span>`
        : '';
    return (
      `<button type="button" data-testid="__condo_plot_button_${plot.QCCondoPlotID}__" data-cell="${i}" ` +
      `class="${gridClasses.cell} ${look}"><span class="${gridClasses.plotLabel}">` +
      `${htmlText(plot.PlotName)}${count}</span><span class="${gridClasses.plotProgress}">` +
      `${plotProgressText(plot.PercentProgress)}%</span></button>`
    );
  });
}

/** The building's rooms by floor, each cell coloured by its status with its name, count and progress. */
export function FloorPlotWidget({
  groups,
  onTap,
  onTouched,
}: {
  groups: readonly CondoPlotGroup[];
  onTap: (plot: CondoPlot) => void;
  /** Where a touch on a room is: down, lifted (its tap follows), or taken by a scroll. */
  onTouched?: (plot: CondoPlot, press: TouchPress) => void;
}) {
  const width = plotCellWidth(groups);
  const cellWidth = width > 0 ? width : 90;
  // A floor's markup is made when its row is built: most rows are built after the first frame.
  const rows = useMemo(
    () =>
      groups.map((group) => ({
        width: group.items.length * (cellWidth + 2),
        height: 45,
        cells: () => roomCells(group.items),
      })),
    [groups, cellWidth],
  );
  return (
    <FloorGridFrame
      floors={floorNames(groups)}
      labelWidth={50}
      labelHeight={45}
      boxGap={5}
      rowHeight={45}
      cell={{ width: cellWidth, height: 43 }}
    >
      <MarkupGridRows
        rows={rows}
        onTap={(row, cell) => onTap(groups[row].items[cell])}
        onTouched={onTouched && ((row, cell, press) => onTouched(groups[row].items[cell], press))}
      />
    </FloorGridFrame>
  );
}

/** The request cells of the structure grids: 90 × 40. */
const requestCell = { width: 90, height: 40 };

/** The frame of the structure request grids: 60 wide floor labels beside rows of 42. */
const requestFrame = {
  labelWidth: 60,
  labelHeight: 42,
  boxGap: 0,
  rowHeight: 42,
  cell: requestCell,
} as const;

/** One request cell of the structure grids, the activity name centred. */
function RequestCell({
  item,
  onTap,
}: {
  item: StructureRequestStatus;
  onTap: (item: StructureRequestStatus) => void;
}) {
  return (
    <GridCell
      testId={`structure_request_${item.QCCondoStructureRequestID}`}
      color={cellColor(item.StatusCode)}
      onTap={() => onTap(item)}
    >
      <span style={PlotWidgetStyle.plotLabel(QCUtil.statusTextColor(item.StatusCode))}>
        {item.ActivityName}
      </span>
    </GridCell>
  );
}

/** " วันที่เสร็จ: " with the floor's completion date and, when not 0, its days after the floor below. */
function CompletionLabel({ group }: { group: StructureRequestStatusGroup }) {
  if (!group.CompleteDate) return <div data-testid="completion_label" />;
  const plain = { fontFamily: brevant, fontSize: 14, color: Colors.black, whiteSpace: 'pre' } as const;
  return (
    <div
      data-testid="completion_label"
      style={{ width: 200, height: 40, margin: 1, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <span style={plain}>{' วันที่เสร็จ: '}</span>
      <span style={{ ...plain, fontWeight: 700 }}>{QCUtil.dateToShortString(group.CompleteDate)}</span>
      {group.DiffDays !== 0 && <span style={plain}>{` (${group.DiffDays} วัน)`}</span>}
    </div>
  );
}

/** The requests of a structure by floor, with the floors' completion labels when asked. */
export function FloorStructureRequestWidget({
  groups,
  onTap,
  showDiffDays,
}: {
  groups: readonly StructureRequestStatusGroup[];
  onTap: (item: StructureRequestStatus) => void;
  showDiffDays: boolean;
}) {
  return (
    <FloorGridFrame floors={floorsOf(groups)} {...requestFrame}>
      {groups.map((group, i) => (
        <GridRow key={i}>
          {group.Items.map((item) => (
            <RequestCell key={item.QCCondoStructureRequestID} item={item} onTap={onTap} />
          ))}
          {showDiffDays && <CompletionLabel group={group} />}
        </GridRow>
      ))}
    </FloorGridFrame>
  );
}

/** The stair columns: every group code of every floor, in code-unit order. */
export function stairColumns(groups: readonly StructureRequestStatusGroup[]): string[] {
  const codes = new Set(groups.flatMap((g) => g.Items.map((item) => item.GroupCode)));
  return [...codes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A floor's cell per column: its first item of that code, or null for a gap. */
export const stairRow = (group: StructureRequestStatusGroup, columns: readonly string[]) =>
  columns.map((code) => group.Items.find((item) => item.GroupCode === code) ?? null);

/** The stair requests by floor, one column per stair code, a gap where a floor has none. */
export function StairFloorWidget({
  groups,
  onTap,
}: {
  groups: readonly StructureRequestStatusGroup[];
  onTap: (item: StructureRequestStatus) => void;
}) {
  const columns = stairColumns(groups);
  return (
    <FloorGridFrame floors={floorsOf(groups)} {...requestFrame}>
      {groups.map((group, i) => (
        <GridRow key={i}>
          {stairRow(group, columns).map((item, c) =>
            item ? (
              <RequestCell key={columns[c]} item={item} onTap={onTap} />
            ) : (
              <div
                key={columns[c]}
                data-testid="stair_gap"
                style={{ width: 90, height: 40, margin: 1, flex: 'none' }}
              />
            ),
          )}
        </GridRow>
      ))}
    </FloorGridFrame>
  );
}

/** The rooms of one plot activity by floor, each coloured by its request's status. */
export function FloorStructurePlotWidget({
  groups,
  onTap,
}: {
  groups: readonly CondoActivityPlotGroup[];
  onTap: (plot: CondoActivityPlot) => void;
}) {
  return (
    <FloorGridFrame
      floors={floorNames(groups)}
      labelWidth={50}
      labelHeight={45}
      boxGap={5}
      rowHeight={45}
      cell={{ width: 90, height: 43 }}
    >
      {groups.map((group) => (
        <GridRow key={group.title}>
          {group.items.map((plot) => (
            <GridCell
              key={`${plot.QCCondoPlotRequestID}_${plot.PlotID}`}
              testId={`activity_plot_${plot.QCCondoPlotRequestID}`}
              color={cellColor(plot.StatusCode)}
              onTap={() => onTap(plot)}
            >
              <span style={PlotWidgetStyle.plotLabel(QCUtil.statusTextColor(plot.StatusCode))}>
                {plot.PlotName}
              </span>
            </GridCell>
          ))}
        </GridRow>
      ))}
    </FloorGridFrame>
  );
}
