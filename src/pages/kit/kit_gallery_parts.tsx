/*
 * Draws the two building blocks of the sample gallery: a titled column that stacks its samples,
 * and the small outlined button that opens one. Neither holds state, and both build their test id
 * from the caller's id, so ids must differ for a lookup by test id to find one element.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { Colors } from '../../theme/palette';
import { MainTitle } from '../../widgets/main_title';

/** A titled section of the gallery. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      data-testid={`kit_section_${id}`}
      style={{ padding: '8px 12px 16px', borderBottom: `1px solid ${Colors.grey200}` }}
    >
      <MainTitle title={title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </section>
  );
}

/** A button that opens a sample. */
export function KitButton({ id, label, onPressed }: { id: string; label: string; onPressed: () => void }) {
  return (
    <Button variant="outlined" size="small" data-testid={`kit_open_${id}`} onClick={onPressed}>
      {label}
    </Button>
  );
}
