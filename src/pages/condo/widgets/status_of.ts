import { Option } from '../../../model/qcm_audit/option';

/** The two result columns of a request item: the inspector's (CompletedCode) and QC's (ApprovedCode). */
export const StatusOf = { complete: 'complete', approve: 'approve' } as const;
export type StatusOf = (typeof StatusOf)[keyof typeof StatusOf];

/** The results an inspection item may take, in the order offered. */
export const resultOptions: readonly Option[] = [
  new Option('P', 'ผ่าน', '#00C300'),
  new Option('F', 'ไม่ผ่าน', '#C30000'),
  new Option('N', 'N/A', '#000000'),
];
