/*
 * Produces purchase-order rows by crossing a plot with one shared list of order templates. The
 * caller passes the plot and its project code, and each template becomes one row whose ids, number
 * and file path come from the plot and the template's position in the list. No state is kept
 * between calls, so equal arguments give equal, newly built rows. The QC flag of a plot has no
 * effect on the rows built here.
 */
import { closedHouseProjectId, houseProjectId } from './seed';

// The plots of the low-rise projects that have standard purchase orders, and their orders.

export type SeedPoPlot = {
  readonly projectId: number;
  readonly PlotID: number;
  readonly PlotCode: string;
  /** The plot has passed its QC; otherwise it is under construction. */
  readonly qcPassed: boolean;
};

// The same plots as the house requests of the stand-in (`house_requests.ts`).
export const seedPoPlots: readonly SeedPoPlot[] = [
  { projectId: houseProjectId, PlotID: 5001, PlotCode: 'A01-01', qcPassed: false },
  { projectId: houseProjectId, PlotID: 5015, PlotCode: 'A01-15', qcPassed: false },
  { projectId: houseProjectId, PlotID: 5023, PlotCode: 'B02-03', qcPassed: false },
  { projectId: houseProjectId, PlotID: 5027, PlotCode: 'B02-07', qcPassed: true },
  { projectId: houseProjectId, PlotID: 5031, PlotCode: 'C03-01', qcPassed: true },
  { projectId: closedHouseProjectId, PlotID: 6101, PlotCode: 'K01-01', qcPassed: true },
];

type Order = {
  readonly name: string;
  /**
   * Goes out as PoStatus; the row's separate Status field is 'A' for every order. In the list
   * below only the B orders have a received date.
   */
  readonly status: '' | 'B' | 'G' | 'R';
  /**
   * A plain day without a time, like the other dates here, because seedPoStandards appends the
   * time part itself.
   */
  readonly send: string;
  readonly estimate: string;
  readonly confirmed: boolean;
  /**
   * Null means not received, and it stays null in the row instead of becoming the text
   * 'nullT09:30:00'.
   */
  readonly received: string | null;
  readonly earnest: boolean;
  readonly price: number;
};

/**
 * Position matters: PoID, PoNo, PoStandardID, VendorID and FilePath are all computed from the
 * index. Inserting or reordering entries renumbers those that follow, so append new ones at the
 * end.
 */
const orders: readonly Order[] = [
  {
    name: 'ปูนซีเมนต์ผสม ตราเสือ',
    status: 'B',
    send: '2025-01-06',
    estimate: '2025-01-08',
    confirmed: true,
    received: '2025-01-07',
    earnest: false,
    price: 18500,
  },
  {
    name: 'เหล็กเส้นกลม RB9',
    status: 'B',
    send: '2025-01-10',
    estimate: '2025-01-10',
    confirmed: true,
    received: '2025-01-09',
    earnest: true,
    price: 42600,
  },
  {
    name: 'อิฐมวลเบา 7.5 ซม.',
    status: 'G',
    send: '2025-02-03',
    estimate: '2025-02-05',
    confirmed: true,
    received: null,
    earnest: false,
    price: 26400,
  },
  {
    name: 'ปูนกาวปูกระเบื้อง',
    status: 'G',
    send: '2025-02-17',
    estimate: '2025-02-20',
    confirmed: false,
    received: null,
    earnest: false,
    price: 5200,
  },
  {
    name: 'กระเบื้องหลังคาคอนกรีต',
    status: 'R',
    send: '2025-01-20',
    estimate: '2025-01-27',
    confirmed: false,
    received: null,
    earnest: true,
    price: 38900,
  },
  {
    name: 'สีทาภายนอก กึ่งเงา',
    status: 'R',
    send: '2025-01-24',
    estimate: '2025-01-24',
    confirmed: true,
    received: null,
    earnest: false,
    price: 9800,
  },
  {
    name: 'ประตูไม้สักบานทึบ',
    status: '',
    send: '2025-03-03',
    estimate: '2025-03-03',
    confirmed: false,
    received: null,
    earnest: false,
    price: 15600,
  },
];

/** The standard purchase orders of a plot, as the service lists them. */
export function seedPoStandards(plot: SeedPoPlot, projectCode: string): Record<string, unknown>[] {
  // For plot 5001 the first order gets PoID 500101 and PoNo PO-A01-01-001, the seventh 500107. The
  // factor 100 leaves room for a hundred orders; one more would give 500201, the first id of a
  // plot 5002. PoStandardID depends on the index alone, so the same template has the same value on
  // every plot, and VendorID cycles through 8000, 8001 and 8002.
  return orders.map((order, i) => ({
    CompanyID: 1,
    CompanyCodeShow: 'MV',
    ProjectID: plot.projectId,
    ProjectCode: projectCode,
    PlotID: plot.PlotID,
    PlotCode: plot.PlotCode,
    PoID: plot.PlotID * 100 + i + 1,
    PoNo: `PO-${plot.PlotCode}-${String(i + 1).padStart(3, '0')}`,
    PoName: order.name,
    PoStandardID: 500 + i,
    VendorID: 8000 + (i % 3),
    SendDate: `${order.send}T00:00:00`,
    EstimateSendDate: `${order.estimate}T00:00:00`,
    IsConfirmEstimateSendDate: order.confirmed,
    PoReceiveDate: order.received === null ? null : `${order.received}T09:30:00`,
    TotalPrice: order.price,
    Status: 'A',
    FilePath: `po/${plot.PlotCode}/${i + 1}.pdf`,
    IsEarnest: order.earnest,
    PoStatus: order.status,
  }));
}
