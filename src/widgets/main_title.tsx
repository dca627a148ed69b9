/*
 * Lays out a section heading as a flex row whose bar and gap refuse to shrink, so a long title
 * gives way instead.
 */
import { argb } from '../theme/color';
import { TextRoles } from '../theme/text_roles';

/** A section heading after a small bar. */
export function MainTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 5, marginBottom: 10 }}>
      <span style={{ width: 8, height: 20, background: argb(0xffcec5bc), flex: 'none' }} />
      <span style={{ width: 5, flex: 'none' }} />
      <span style={TextRoles.displayLarge}>{title}</span>
    </div>
  );
}
