/*
 * Shows the construction periods of a project's plots as a grid, with an inventory summary below.
 * The two reads run independently: pageReads moves each through loading to loaded or failed, and
 * the page draws each half from its own Part. Both are started together on page load, and a failed
 * half offers a button that repeats its read alone. Failures from one start are gathered into a
 * single alert.
 */
import { useState, type CSSProperties } from 'react';
import { Inventory, inventoryLabel, inventoryShare } from '../../model/work_in_process/inventory';
import type { InventorySummary } from '../../model/work_in_process/inventory_summary';
import { noEntry, type WIP } from '../../model/work_in_process/wip';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { loadFailedMessage } from '../../services/load_failed';
import { WorkInProcessServices, type WorkInProcessGrid } from '../../services/work_in_process_services';
import { brevant } from '../../theme/brevant_font';
import { argb } from '../../theme/color';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { showMessage } from '../../widgets/dialog/show_message';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import { MainTitle } from '../../widgets/main_title';
import { PageFrame } from '../../widgets/page_frame';
import { RingChart } from './ring_chart';

const pageName = 'work in process';

/**
 * Maps a period's state code to its mark colour. The legend on the page explains green, yellow and
 * red with the same colours, so a change here must be made there too. Any other code falls to
 * grey, which the legend does not list; cells equal to noEntry get no mark and do not come here.
 */
const stateColor = (code: number): string => {
  switch (code) {
    case 0:
      return Colors.red;
    case 1:
      return Colors.yellow;
    case 3:
      return Colors.green;
    default:
      return Colors.grey;
  }
};

// Wide enough for "[T] " and a plot code on a phone.
const plotColumn = 56;

/**
 * The base text style, spread into the page's blocks. Spread order matters: PlotRow sets its
 * fontSize of 12 after the spread, and so overrides the 14.
 */
const text: CSSProperties = { fontFamily: brevant, fontSize: 14 };

/**
 * The small square used both in the grid cells and in the legend, so the two look alike.
 */
function Mark({ color }: { color: string }) {
  return (
    <span style={{ display: 'inline-block', width: 10, height: 10, borderRadius: 2, background: color }} />
  );
}

/** One of the page's two reads: running, read, or failed with the reason. */
type Part<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string };

/**
 * One shared object for the loading status. React skips an update to an identical value, so
 * setting it on the first load, when the state already holds it, changes nothing.
 */
const loading = { status: 'loading' } as const;

/**
 * The header columns are numbered from 1 to max. With max 0, which the page passes until the grid
 * is loaded, just the plot column remains.
 */
function GridHeader({ max }: { max: number }) {
  return (
    <div style={{ background: Palette.header, borderRadius: '8px 8px 0 0', ...text, fontWeight: 700 }}>
      <div style={{ textAlign: 'center', padding: '3px 0' }}>งวดก่อสร้าง</div>
      <div style={{ display: 'flex', height: 22, alignItems: 'center' }}>
        <span style={{ width: plotColumn, flex: 'none', textAlign: 'center' }}>แปลง</span>
        {Array.from({ length: max }, (_, i) => (
          <span key={i} style={{ flex: 1, textAlign: 'center' }}>
            {i + 1}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * One plot with a cell for each of the max periods. The first column has the header's width and
 * the cells share the rest equally, which is what keeps them under their numbers; both must be
 * given the same max.
 */
function PlotRow({ plot, max }: { plot: WIP; max: number }) {
  return (
    <div
      data-testid="wip_row"
      style={{ display: 'flex', height: 25, alignItems: 'stretch', ...text, fontSize: 12 }}
    >
      <span
        style={{
          width: plotColumn,
          flex: 'none',
          lineHeight: '25px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {plot.prefix !== '' && <span style={{ color: Colors.red }}>{plot.prefix}</span>}
        {plot.plot}
      </span>
      {Array.from({ length: max }, (_, i) => {
        // The index counts from 0 while the header shows i + 1, so the column headed 5 reads
        // stateAt(4). The code is also written to data-state, even for a cell left blank.
        const code = plot.stateAt(i);
        return (
          <span
            key={i}
            data-testid="wip_cell"
            data-state={code}
            style={{
              flex: 1,
              borderLeft: `1px solid ${Palette.header}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {code !== noEntry && <Mark color={stateColor(code)} />}
          </span>
        );
      })}
    </div>
  );
}

/**
 * The legend line of one inventory entry: its colour, label, count and percentage. The share is
 * worked out against the summary's total, which the caller passes in.
 */
function SummaryRow({ entry, total }: { entry: Inventory; total: number }) {
  return (
    <div
      data-testid={`wip_summary_${entry.key}`}
      style={{ display: 'flex', alignItems: 'center', gap: 6, ...text }}
    >
      <span style={{ width: 20, height: 20, flex: 'none', background: argb(entry.color) }} />
      <span style={{ width: 58, flex: 'none' }}>{inventoryLabel(entry.key)}</span>
      <span>{`${entry.count} แปลง, ${inventoryShare(entry.count, total)}%`}</span>
    </div>
  );
}

function InventoryBox({ summary }: { summary: InventorySummary }) {
  // The ring and the lines beside it are fed from this one list, so their colours and counts
  // match.
  const entries = Inventory.fromSummary(summary);
  return (
    <>
      <RingChart entries={entries} total={summary.total} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {entries.map((entry) => (
          <SummaryRow key={entry.key} entry={entry} total={summary.total} />
        ))}
      </div>
    </>
  );
}

/**
 * The page's two reads, each setting its part; `start` waits for those it is given and then says
 * in one alert why the first that failed did.
 */
function pageReads(
  context: BuildContext,
  services: WorkInProcessServices,
  setGrid: (part: Part<WorkInProcessGrid>) => void,
  setStock: (part: Part<InventorySummary>) => void,
) {
  // Runs one read and reports it twice: through set for the page, and through the returned promise
  // for start. That promise resolves to null on success and to the message on a failed read, so a
  // failure arrives as a value and not as a rejection.
  function part<T>(work: () => Promise<T>, set: (part: Part<T>) => void): Promise<string | null> {
    // Set before the request begins, so a retry replaces the failed view, and its button, at once.
    set(loading);
    // Success and failure are two arguments of the same then, so the second handles a rejection of
    // the read itself and not an error thrown by the first.
    return work().then(
      (value) => {
        // The answer may come after the page was left; the value is then dropped, but null is
        // still returned so that start can finish.
        if (context.mounted) set({ status: 'loaded', value });
        return null;
      },
      (error: unknown) => {
        // Worked out before the mounted check because start needs the message as well as the page.
        const message = loadFailedMessage(error);
        if (context.mounted) set({ status: 'failed', message });
        return message;
      },
    );
  }
  // The calls grid and stock begin their read immediately and return its promise; start merely
  // collects promises already running. A retry passes one of them, so the other half keeps what it
  // shows.
  return {
    grid: () => part(() => services.getWorkInProcess(), setGrid),
    stock: () => part(() => services.getInventorySummary(), setStock),
    start: (...reads: Promise<string | null>[]) =>
      void background(
        Promise.all(reads).then((failures) => {
          // The first failure is by argument order, not by time. If grid and stock both fail, the
          // grid's message is shown, even when the stock read failed earlier. The alert waits for
          // the slowest read, since Promise.all settles after all of them.
          const message = failures.find((f) => f !== null);
          if (message && context.mounted) void showMessage(context, 'พบข้อผิดพลาด', message);
        }),
        'WorkInProcessPage read',
      ),
  };
}

function WorkInProcessPageState() {
  const context = useBuildContext();
  // Created once in the initializer; a plain expression here would build a new
  // WorkInProcessServices on each render.
  const [s] = useState(() => ({
    services: new WorkInProcessServices(HttpRequestServices.instance),
    log: ActivityLogServices.instance,
    account: AccountServices.instance,
  }));
  // Each read has its own state, so a slow or failed one does not hold back the other half of the
  // page.
  const [grid, setGrid] = useState<Part<WorkInProcessGrid>>(loading);
  const [stock, setStock] = useState<Part<InventorySummary>>(loading);

  // Kept in state for a stable identity, because usePageLoad below lists it as a dependency. The
  // setters it captures are stable too, as React guarantees for useState.
  const [reads] = useState(() => pageReads(context, s.services, setGrid, setStock));

  // Both reads start at once; each part shows as soon as its own answer is there.
  usePageLoad(() => reads.start(reads.grid(), reads.stock()), [reads]);

  // On a large screen the side padding is dropped; otherwise the bottom padding also makes room
  // for the device's safe area.
  const large = s.account.appInfo.isLargeScreen;
  return (
    <PageFrame
      testId="work_in_process_page"
      appBar={{ title: s.account.project.projectCode, leadingBack: true }}
      entryLog={{ log: s.log, pageName }}
      large={large}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: large ? '0 0 5px' : '0 8px calc(5px + env(safe-area-inset-bottom, 0px))',
          boxSizing: 'border-box',
          ...text,
        }}
      >
        <MainTitle title="Work In Process" />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            whiteSpace: 'pre',
            marginBottom: 6,
          }}
        >
          {'สถานะงวดก่อสร้าง:  '}
          <Mark color={Colors.green} />
          {' งานเสร็จ  '}
          <Mark color={Colors.yellow} />
          {' รอตรวจสอบ  '}
          <Mark color={Colors.red} />
          {' ตรวจไม่ผ่าน'}
        </div>
        <GridHeader max={grid.status === 'loaded' ? grid.value.max : 0} />
        <div
          data-testid="wip_grid"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.white }}
        >
          {grid.status !== 'loaded' || grid.value.wip.length === 0 ? (
            <div style={{ textAlign: 'center', padding: 16 }}>ไม่พบข้อมูล!</div>
          ) : (
            grid.value.wip.map((plot, i) => (
              <PlotRow key={`${plot.plot}-${i}`} plot={plot} max={grid.value.max} />
            ))
          )}
          {grid.status === 'failed' && (
            <LoadAgainButton testId="wip_grid_load_again" onPressed={() => reads.start(reads.grid())} />
          )}
        </div>
        <div style={{ fontStyle: 'italic', fontSize: 12, margin: '4px 0' }}>
          หมายเหตุ: แสดงเฉพาะแปลงที่อยู่ระหว่างก่อสร้าง หรือ QC Pass ไม่เกิน 30 วัน
        </div>
        <MainTitle title="Inventory Summary" />
        <div
          data-testid="wip_inventory"
          style={{ height: 150, flex: 'none', display: 'flex', alignItems: 'center', gap: 8 }}
        >
          {stock.status === 'loaded' && <InventoryBox summary={stock.value} />}
          {stock.status === 'failed' && (
            <div style={{ flex: 1 }}>
              <LoadAgainButton
                testId="wip_inventory_load_again"
                onPressed={() => reads.start(reads.stock())}
              />
            </div>
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** The period grid of the project's plots and the inventory summary with its ring chart. */
export function WorkInProcessPage() {
  return <WorkInProcessPageState />;
}

// Lets callers create the page's route from the component itself, with a fresh PageRoute for each
// call.
WorkInProcessPage.route = (): PageRoute =>
  new PageRoute(() => <WorkInProcessPage />, { label: 'WorkInProcessPage' });
