import { readFileSync } from 'node:fs';
import { sweep } from './sweep';
import { reachedThrough, readsNothing, sweepRows } from './sweep_table';

// The menu, its tabs, the follow-up lists and the standards: every opening read failing each way.
sweep(
  'the menu and the pages of its banners, tabs and standards',
  sweepRows.filter((row) => row.side === 'shell'),
);

describe('the sweep', () => {
  it('covers every page of the route table, or says why a page is not in it', () => {
    const table = readFileSync(new URL('../src/pages/routes.ts', import.meta.url), 'utf8');
    const keys = [...table.matchAll(/^ {2}(\w+): \(\) =>/gm)].map((m) => m[1]);
    expect(keys.length).toBeGreaterThan(60);
    const swept = new Set(sweepRows.map((row) => row.key));
    const missing = keys.filter(
      (key) => !swept.has(key) && !(key in readsNothing) && !(key in reachedThrough),
    );
    expect(missing).toEqual([]);
    // Nothing listed that the table no longer has, or both swept and excused.
    const listed = [...Object.keys(readsNothing), ...Object.keys(reachedThrough)];
    expect(listed.filter((key) => !keys.includes(key) || swept.has(key))).toEqual([]);
  });
});
