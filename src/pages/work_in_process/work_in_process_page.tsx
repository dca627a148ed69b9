import { useState, type CSSProperties } from 'react';
import { Inventory, inventoryLabel, inventoryShare } from '../../model/work_in_process/inventory';
import { InventorySummary } from '../../model/work_in_process/inventory_summary';
import { noEntry, type WIP } from '../../model/work_in_process/wip';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { WorkInProcessServices } from '../../services/work_in_process_services';
import { brevant } from '../../theme/brevant_font';
import { argb } from '../../theme/color';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { MainTitle } from '../../widgets/main_title';
import { PageFrame } from '../../widgets/page_frame';
import { RingChart } from './ring_chart';

const pageName = 'work in process';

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

const text: CSSProperties = { fontFamily: brevant, fontSize: 14 };

function Mark({ color }: { color: string }) {
  return (
    <span style={{ display: 'inline-block', width: 10, height: 10, borderRadius: 2, background: color }} />
  );
}

type Grid = { loaded: boolean; max: number; wip: readonly WIP[] };
type Stock = { loaded: boolean; entries: readonly Inventory[]; summary: InventorySummary };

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

function WorkInProcessPageState() {
  const context = useBuildContext();
  const [s] = useState(() => ({
    services: new WorkInProcessServices(HttpRequestServices.instance),
    log: ActivityLogServices.instance,
    account: AccountServices.instance,
  }));
  const [grid, setGrid] = useState<Grid>({ loaded: false, max: 0, wip: [] });
  const [stock, setStock] = useState<Stock>({ loaded: false, entries: [], summary: InventorySummary.zero });

  // Both reads start at once; each marks its part loaded after its first answer.
  usePageLoad(() => {
    void background(
      s.services.getWorkInProcess().then((read) => {
        if (!context.mounted) return;
        setGrid((g) => (read ? { loaded: true, max: read.max, wip: read.wip } : { ...g, loaded: true }));
      }),
      'WorkInProcessPage grid',
    );
    // A failed read still shows the box: every row at zero.
    const zeros = () => ({
      loaded: true,
      entries: Inventory.fromSummary(InventorySummary.zero),
      summary: InventorySummary.zero,
    });
    void background(
      s.services.getInventorySummary().then(
        (summary) => {
          if (!context.mounted) return;
          setStock(summary ? { loaded: true, entries: Inventory.fromSummary(summary), summary } : zeros());
        },
        (error: unknown) => {
          if (context.mounted) setStock(zeros());
          throw error;
        },
      ),
      'WorkInProcessPage inventory',
    );
  }, [s, context]);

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
        <GridHeader max={grid.max} />
        <div
          data-testid="wip_grid"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.white }}
        >
          {!grid.loaded || grid.wip.length === 0 ? (
            <div style={{ textAlign: 'center', padding: 16 }}>ไม่พบข้อมูล!</div>
          ) : (
            grid.wip.map((plot, i) => <PlotRow key={`${plot.plot}-${i}`} plot={plot} max={grid.max} />)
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
          {stock.loaded && (
            <>
              <RingChart entries={stock.entries} total={stock.summary.total} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                {stock.entries.map((entry) => (
                  <SummaryRow key={entry.key} entry={entry} total={stock.summary.total} />
                ))}
              </div>
            </>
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

WorkInProcessPage.route = (): PageRoute =>
  new PageRoute(() => <WorkInProcessPage />, { label: 'WorkInProcessPage' });
