import type { QcmAuditButton } from './qcm_audit_button';

/** The audits that share one period or one project code. */
export class QcmAuditButtonGroup {
  constructor(
    readonly key: string,
    readonly audits: readonly QcmAuditButton[],
  ) {}
}
