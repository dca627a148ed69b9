import { sweep } from './sweep';
import { sweepRows } from './sweep_table';

// The condominium side: buildings, rooms, structures, defects, common areas and defect
// management: every opening read failing each way.
sweep(
  'the pages of the condominium side',
  sweepRows.filter((row) => row.side === 'condo'),
);
