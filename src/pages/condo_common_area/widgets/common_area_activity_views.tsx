/*
 * Draws common-area activities as tappable coloured cells, in a floor-by-zone grid or in wrapping
 * lines. Both views hand the tapped activity to the caller's onTap and keep no activity state of
 * their own. In the grid, one scroller ref is shared between the horizontally scrolling div and
 * the bar above it: the div's scroll and resize events move the thumb, and dragging the thumb
 * writes scrollLeft back, which fires scroll again. The pixel constants depend on one another,
 * because the floor labels and the cell rows are separate columns that must stay level.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import {
  zonesOf,
  type CommonAreaActivity,
  type CommonAreaActivityGroup,
} from '../../../bloc/condo_common_area/building_activity/model/common_area_activity';
import { argb } from '../../../theme/color';
import { Colors } from '../../../theme/palette';
import { PlotWidgetStyle } from '../../../theme/plot_widget_style';
import { QCUtil } from '../../../utils/qc_util';

/**
 * With the 1 px margin on both sides a zone column takes 132, for filled and empty cells alike.
 */
const cellWidth = 130;
/**
 * A 53 high cell plus its 1 px margins above and below. Floor labels and cell rows both use it, so
 * changing the cell height means changing this too.
 */
const rowHeight = 55;
/**
 * Width kept out of the cell area. In the grid the 35 wide floor column comes out of it, which
 * leaves 20 unused.
 */
const free = 55;
/**
 * Equals the 6 px bar plus 1 px of padding inside the scroller, so the first floor label starts
 * level with the first row of cells.
 */
const topPadding = 7;
const lightGrey = argb(0xffe0e0e0);
/** The scroll bar sits in the block's top padding. */
const barHeight = 6;

/** One common area: a 130 x 53 cell in its request's status colour. */
function ActivityLabel({
  activity,
  testId,
  onTap,
}: {
  activity: CommonAreaActivity;
  testId: string;
  onTap: (a: CommonAreaActivity) => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      data-status={activity.statusCode}
      onClick={() => onTap(activity)}
      sx={{
        width: cellWidth,
        height: 53,
        m: '1px',
        px: '3px',
        borderRadius: '5px',
        flex: 'none',
        backgroundColor: QCUtil.statusCodeColor(activity.statusCode, { defaultColor: lightGrey }),
      }}
    >
      <span
        style={{
          ...PlotWidgetStyle.plotLabel(QCUtil.statusTextColor(activity.statusCode)),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {activity.commonAreaName}
      </span>
    </ButtonBase>
  );
}

/**
 * Same outer size as a filled cell, so a zone without an activity still holds its column and later
 * zones do not shift left.
 */
const EmptyCell = () => (
  <div data-role="empty-zone" style={{ width: cellWidth, height: 53, margin: 1, flex: 'none' }} />
);

/** The always-shown scroll bar over a horizontal scroller; its thumb can be dragged. */
function TopScrollBar({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  // Here left is the scrolled fraction from 0 to 1, width is the visible share of the content, and
  // track is the bar length in pixels.
  const [view, setView] = useState({ left: 0, width: 1, track: 0 });
  // Holds the pointer and scroll positions at the press, and null when no drag is on. A ref is
  // enough because nothing drawn depends on it.
  const drag = useRef<{ x: number; scrollLeft: number } | null>(null);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      // With 400 visible of 1000 and scrollLeft 300, share is 0.4, room is 600 and left is 0.5.
      // The thumb is then 160 long and sits at (400 - 160) * 0.5 = 120. Zero widths fall back to a
      // full-length thumb at the start.
      const share = el.scrollWidth > 0 ? Math.min(1, el.clientWidth / el.scrollWidth) : 1;
      const room = el.scrollWidth - el.clientWidth;
      setView({ left: room > 0 ? el.scrollLeft / room : 0, width: share, track: el.clientWidth });
    };
    measure();
    el.addEventListener('scroll', measure);
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // A new zone widens the content without resizing the scroller, so the content is observed as
    // well.
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, [scroller]);

  const thumb = view.track * view.width;
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = scroller.current;
    if (!el) return;
    // Capture keeps the move events coming to the thumb when the pointer slides off the thin bar.
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { x: e.clientX, scrollLeft: el.scrollLeft };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = scroller.current;
    // When everything fits, thumb equals track, and the division below would be by zero.
    if (!el || !drag.current || view.track <= thumb) return;
    // Scroll pixels per pointer pixel. In the 400 of 1000 case it is 600 / 240 = 2.5, so a 40 px
    // drag scrolls by 100.
    const ratio = (el.scrollWidth - el.clientWidth) / (view.track - thumb);
    // Counted from the press position rather than from the previous move, so rounding does not
    // build up during a drag.
    el.scrollLeft = drag.current.scrollLeft + (e.clientX - drag.current.x) * ratio;
  };
  return (
    <div
      data-testid="__ca_floor_scrollbar__"
      style={{ height: barHeight, position: 'relative', background: Colors.grey200, borderRadius: 3 }}
    >
      <div
        data-role="thumb"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = null)}
        style={{
          position: 'absolute',
          top: 0,
          height: barHeight,
          width: thumb,
          left: (view.track - thumb) * view.left,
          borderRadius: 3,
          background: Colors.grey,
          touchAction: 'none',
          cursor: 'grab',
        }}
      />
    </div>
  );
}

/** An inside building: floors (rows) by zones (columns); the floor column stays while the zones scroll. */
export function CommonAreaFloorActicityWidget({
  activityGroups,
  onTap,
}: {
  activityGroups: readonly CommonAreaActivityGroup[];
  onTap: (a: CommonAreaActivity) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Labels are one per distinct name while rows are one per group, so the two columns match when
  // each group has its own floor name.
  const floors = [...new Set(activityGroups.map((g) => g.floorName))];
  const zones = zonesOf(activityGroups);
  return (
    <div data-testid="__ca_floor_data__" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div
        data-role="floors"
        style={{ width: 35, flex: 'none', paddingTop: topPadding, background: Colors.white }}
      >
        {floors.map((f) => (
          <div
            key={f}
            data-role="floor"
            style={{ width: 35, height: rowHeight, fontSize: 14, display: 'flex', alignItems: 'center' }}
          >
            {f}
          </div>
        ))}
      </div>
      <div style={{ width: `calc(100% - ${free}px)`, flex: 'none' }}>
        <TopScrollBar scroller={scroller} />
        <div
          ref={scroller}
          data-role="activities"
          style={{
            height: rowHeight * activityGroups.length + topPadding - barHeight,
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
          }}
        >
          <div style={{ width: 'max-content', paddingTop: topPadding - barHeight }}>
            {activityGroups.map((g) => (
              <div key={g.floorName} data-role="activity" style={{ display: 'flex', height: rowHeight }}>
                {zones.map((z) => {
                  // The first activity of the zone is the one shown; a second one in the same
                  // floor and zone gets no cell.
                  const a = g.activities.find((x) => x.zone === z);
                  return a ? (
                    <ActivityLabel
                      key={z}
                      activity={a}
                      testId={`__ca_activity_btn_${a.qcCommonAreaId}__`}
                      onTap={onTap}
                    />
                  ) : (
                    <EmptyCell key={z} />
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** An outside area: its cells fill the lines from left to right. */
export function CommonAreaTileActicityWidget({
  activityList,
  onTap,
}: {
  activityList: readonly CommonAreaActivity[];
  onTap: (a: CommonAreaActivity) => void;
}) {
  // The height allows a full line for each cell, so 4 areas reserve 4 * 55 + 7 = 227 even when
  // several share a line.
  return (
    <div
      data-testid="__ca_tile_data__"
      style={{
        width: `calc(100% - ${free}px)`,
        height: rowHeight * activityList.length + topPadding,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
      }}
    >
      {activityList.map((a) => (
        <ActivityLabel
          key={a.qcCommonAreaId}
          activity={a}
          testId={`__ca_tile_${a.qcCommonAreaId}__`}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
