import { sweep } from './sweep';
import { sweepRows } from './sweep_table';

// The house side: plots, requests and their media, checklists, POs, public utilities, show
// houses, QCM audits and safety: every opening read failing each way.
sweep(
  'the pages of the house side',
  sweepRows.filter((row) => row.side === 'house'),
);
