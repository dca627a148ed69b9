import { Colors } from '../../theme/palette';

export const legendRoles = 'C = Contractor, F = Foreman, S = Survey, Q = Quality Control';

/** The two grey legend lines over the public-utility lists: the screen less 32 wide, 468 on a large one. */
export function PublicListLegend({ lines, large }: { lines: readonly [string, string]; large: boolean }) {
  return (
    <div
      style={{
        width: large ? 468 : 'calc(100vw - 32px)',
        maxWidth: '100%',
        padding: '6px 4px 0',
        fontSize: 12,
        color: Colors.grey600,
        lineHeight: 1.4,
      }}
    >
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}
