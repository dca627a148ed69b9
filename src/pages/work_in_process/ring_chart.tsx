/*
 * Draws an inventory as an SVG ring. Counts become shares of a full turn, and one pass gives each
 * section its start. The arcs and their labels are then drawn from that same list, so both agree
 * on position.
 */
import { argb } from '../../theme/color';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { ringSections, type Inventory } from '../../model/work_in_process/inventory';

const size = 150;
const hole = 30;
const width = 30;
/**
 * A stroke is centred on its path, so the radius runs through the middle of the band: 30 + 15 =
 * 45. The band reaches from 30 to 60, inside the half size of 75.
 */
const radius = hole + width / 2;
const circumference = 2 * Math.PI * radius;

/**
 * The inventory as a ring: the sections largest first, from the top clockwise, each with its
 * count; the total in the hole. Nothing is drawn for a total of 0.
 */
export function RingChart({ entries, total }: { entries: readonly Inventory[]; total: number }) {
  // An empty box of the same size keeps the layout beside it from shifting.
  if (total === 0) return <div style={{ width: size, height: size }} />;
  const sections = ringSections(entries);
  // Shares are taken from the drawn sections and not from total, so the arcs close the ring even
  // if the two differ.
  const sum = sections.reduce((n, s) => n + s.count, 0);
  let start = 0;
  const arcs = sections.map((section) => {
    // Counts 3 and 1 give shares 0.75 and 0.25 with starts 0 and 0.75. The start is stored before
    // it is advanced, so the order of the sections matters.
    const share = section.count / sum;
    const arc = { section, start, share };
    start += share;
    return arc;
  });
  const c = size / 2;
  return (
    <svg data-testid="wip_ring_chart" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {/* Turned a quarter back, so the first section starts at the top. */}
      <g transform={`rotate(-90 ${c} ${c})`}>
        {arcs.map(({ section, start: from, share }) => (
          <circle
            key={section.key}
            data-testid={`wip_ring_${section.key}`}
            cx={c}
            cy={c}
            r={radius}
            fill="none"
            stroke={argb(section.color)}
            strokeWidth={width}
            strokeDasharray={`${share * circumference} ${circumference}`}
            strokeDashoffset={-from * circumference}
            style={{ transition: 'stroke-dasharray 700ms, stroke-dashoffset 700ms' }}
          />
        ))}
      </g>
      {arcs.map(({ section, start: from, share }) => {
        // Labels stand outside the rotated group to stay upright, so the quarter turn is
        // subtracted here. A first section with share 0.5 gives angle 0, which puts its count at
        // the right, at x = 120, y = 75.
        const angle = (from + share / 2) * 2 * Math.PI - Math.PI / 2;
        return (
          <text
            key={section.key}
            x={c + radius * Math.cos(angle)}
            y={c + radius * Math.sin(angle)}
            textAnchor="middle"
            dominantBaseline="central"
            fontFamily={brevant}
            fontSize={12}
            fontWeight={700}
            fill={section.key === 'transfer' ? Colors.white : Colors.black}
          >
            {section.count}
          </text>
        );
      })}
      <text
        x={c}
        y={c - 7}
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily={brevant}
        fontSize={16}
        fontWeight={700}
      >
        {total}
      </text>
      <text
        x={c}
        y={c + 11}
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily={brevant}
        fontSize={12}
      >
        แปลง
      </text>
    </svg>
  );
}
