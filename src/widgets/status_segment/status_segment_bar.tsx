/*
 * Draws a row of buttons from a table of segments, sharing out the width by weight. The selected
 * segment is worked out on each render by comparing its value with the one passed in, so the bar
 * holds no state and a tap only reports back. Neighbours touch, so the edge rules decide which of
 * the two draws the line between them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { Color } from '../../theme/color';
import { Colors, cardShadow } from '../../theme/palette';
import { MyBullet } from '../my_bullet';

/**
 * The weight is a flex share relative to the other segments, and a null bullet draws none.
 */
export type SegmentSpec<T extends string> = { value: T; bullet: Color | null; weight: number };

/** Which segments draw the line at their left and right; between two segments exactly one is drawn. */
export type SegmentEdges = {
  left: (index: number, count: number) => boolean;
  right: (index: number, count: number) => boolean;
};

const last = (i: number, n: number) => i === n - 1;

/**
 * With four segments, left lines fall at 0 and 3 and right lines at 0, 1 and 3, so each inner
 * border is drawn once. With five, the border between 2 and 3 would have no line and the one
 * between 3 and 4 would have two.
 */
export const requestEdges: SegmentEdges = {
  left: (i, n) => i === 0 || last(i, n),
  right: (i) => i !== 2,
};

/**
 * With five segments, 0 draws both its sides, 1 draws neither, 2 and 3 draw their left and 4 draws
 * both.
 */
export const scheduleEdges: SegmentEdges = {
  left: (i) => i !== 1,
  right: (i, n) => i === 0 || last(i, n),
};

/**
 * More than half the 35 height, so the browser scales it down and the ends become half circles.
 */
const radius = 50;

/** The rounded segment row the three status views share. */
export function StatusSegmentBar<T extends string>({
  segments,
  labels,
  value,
  onChanged,
  edges,
  lineHeight,
  testId,
}: {
  segments: readonly SegmentSpec<T>[];
  labels: Readonly<Record<T, string>>;
  value: string;
  onChanged: (value: T) => void;
  edges: SegmentEdges;
  lineHeight?: number;
  testId?: string;
}) {
  const n = segments.length;
  return (
    <div
      data-testid={testId}
      style={{
        height: 35,
        background: Colors.white,
        borderRadius: radius,
        boxShadow: cardShadow,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {segments.map((segment, i) => {
        const selected = segment.value === value;
        // A shared line takes the colour of the segment that draws it, so a selected segment may
        // have a lighter line at a side its neighbour draws.
        const border = `1px solid ${selected ? Colors.grey400 : Colors.grey200}`;
        return (
          <ButtonBase
            key={segment.value}
            data-testid={`segment_${segment.value}`}
            data-selected={selected || undefined}
            onClick={() => onChanged(segment.value)}
            sx={{
              flex: segment.weight,
              minWidth: 0,
              boxSizing: 'border-box',
              height: 35,
              // No side padding: the label is centred, and a narrow segment keeps its room for the text.
              p: '2px 0',
              background: selected ? Colors.grey400 : Colors.white,
              borderTop: border,
              borderBottom: border,
              borderLeft: edges.left(i, n) ? border : 'none',
              borderRight: edges.right(i, n) ? border : 'none',
              borderTopLeftRadius: i === 0 ? radius : 0,
              borderBottomLeftRadius: i === 0 ? radius : 0,
              borderTopRightRadius: last(i, n) ? radius : 0,
              borderBottomRightRadius: last(i, n) ? radius : 0,
              transition: 'background-color 200ms, border-color 200ms',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {segment.bullet && <MyBullet color={segment.bullet} diameter={10} />}
            <span
              style={{
                marginLeft: 3,
                marginBottom: 5,
                fontSize: 13,
                lineHeight,
                color: Colors.black,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {labels[segment.value]}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
