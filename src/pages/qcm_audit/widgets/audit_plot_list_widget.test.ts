/*
 * Runs both grouping functions of the audit list over one fixed set of four audits and compares
 * group keys and audit ids, order included.
 */
import { QcmAuditButton } from '../../../model/qcm_audit/qcm_audit_button';
import { AuditPlotListWidget } from './audit_plot_list_widget';

const audit = (id: number, period: string, projectCode: string) =>
  new QcmAuditButton({
    qcmWorkId: 1,
    qcmAuditId: id,
    label: `A-0${id}`,
    isCompleted: false,
    period,
    projectCode,
  });
/**
 * P2 comes before P1 on purpose: a grouping that sorted its keys would still pass the period case
 * but fail the project code one.
 */
const audits = [audit(1, 'A', 'P2'), audit(2, 'B', 'P1'), audit(3, 'A', 'P2'), audit(4, 'C', 'P1')];

describe('AuditPlotListWidget grouping', () => {
  it.each([
    [
      'period',
      AuditPlotListWidget.groupByPeriod,
      [
        ['A', [1, 3]],
        ['B', [2]],
        ['C', [4]],
      ],
    ],
    [
      'project code',
      AuditPlotListWidget.groupByProjectCode,
      [
        ['P2', [1, 3]],
        ['P1', [2, 4]],
      ],
    ],
  ] as const)(
    'by %s keeps the keys in their first order and the reply order within',
    (_, group, expected) => {
      expect(group(audits).map((g) => [g.key, g.audits.map((a) => a.qcmAuditId)])).toEqual(expected);
    },
  );
});
