/*
 * Draws a tappable header over a block of children that slides open and shut. A tap flips the open
 * flag, writes it to the page's storage and tells the parent, while CSS transitions do the
 * movement. Closing takes two steps: the flag drops at once to start the animation, and a timer
 * later marks the tile as settled, after which the children may be unmounted. The header's text
 * colour reaches the list tile through the `ListTileTheme` context.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../navigation/build_context';
import type { Color } from '../theme/color';
import { addGlobalStyle } from '../theme/global_style';
import { Colors, Palette, cardShadow } from '../theme/palette';
import { TextRoles } from '../theme/text_roles';
import { CustomListTile } from './custom_list_tile';
import { EdgeInsets } from './edge_insets';
import { ListTileTheme } from './list_tile_theme';
import { iconPaths, PlainIcon } from './plain_icon';

/**
 * Milliseconds, shared by the CSS transitions and the timer that settles a closed tile. If the
 * timer ran shorter than the transition, the children would vanish while the block was still
 * sliding shut.
 */
const duration = 200;
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

export type CustomExpansionTileProps = {
  /** Where the open flag is kept in the page's storage, so the tile keeps it when a list rebuilds it. */
  storageKey: string;
  title: ReactNode;
  children: ReactNode;
  /**
   * Called from a tap only; a state restored from storage at mount is not reported.
   */
  onExpansionChanged?: (expanded: boolean) => void;
  initiallyExpanded: boolean;
  /**
   * True keeps the children mounted while closed, so their own state survives; false unmounts them
   * once the closing run ends.
   */
  maintainState: boolean;
  tilePadding: EdgeInsets;
  childrenPadding?: EdgeInsets;
  backgroundColor?: Color;
  collapsedBackgroundColor?: Color;
  iconColor?: Color;
  collapsedIconColor?: Color;
  textColor?: Color;
  collapsedTextColor?: Color;
  /**
   * Sizes the header only; the block of children takes the full width.
   */
  width?: number;
  hasShadow: boolean;
  isRounded: boolean;
  hasBottomGap: boolean;
  testId?: string;
};

const tileClasses = {
  tile: 'expansion-tile',
  header: 'expansion-tile-header',
  block: 'expansion-tile-block',
  clip: 'expansion-tile-clip',
  children: 'expansion-tile-children',
} as const;

// The block animates its single grid row between `1fr` and `0fr`, which needs no measured height.
// The clip's `min-height:0` and hidden overflow let that row shrink to nothing.
addGlobalStyle(
  tileClasses.tile,
  `.${tileClasses.tile}{display:flex;flex-direction:column;align-items:flex-start}` +
    `.${tileClasses.header}{box-sizing:border-box;overflow:hidden}` +
    `.${tileClasses.block}{width:100%;display:grid}` +
    `.${tileClasses.clip}{overflow:hidden;min-height:0}` +
    `.${tileClasses.children}{display:flex;flex-direction:column}`,
);

/** A header row that opens and closes its block of children in 200 ms. */
export function CustomExpansionTile({
  storageKey,
  title,
  children,
  onExpansionChanged,
  initiallyExpanded,
  maintainState,
  tilePadding,
  childrenPadding = EdgeInsets.zero,
  backgroundColor,
  collapsedBackgroundColor,
  iconColor,
  collapsedIconColor,
  textColor,
  collapsedTextColor,
  width,
  hasShadow,
  isRounded,
  hasBottomGap,
  testId,
}: CustomExpansionTileProps) {
  const { storage } = useBuildContext();
  // A stored false wins over `initiallyExpanded`, since `??` falls through only on null or
  // undefined. The initializer runs once per mount, so later changes of either prop do not move
  // the tile.
  const [isExpanded, setExpanded] = useState(() => storage.read<boolean>(storageKey) ?? initiallyExpanded);
  // Closed and the closing run finished: the block may be dropped.
  const [settledClosed, setSettledClosed] = useState(!isExpanded);
  // The first frame shows the stored state without animating towards it.
  const [animated, setAnimated] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => {
      cancelAnimationFrame(frame);
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    // Cancels a pending settle. Closing at 0 ms and reopening at 120 ms would otherwise mark the
    // open tile settled at 200 ms, and the next close would drop the children without animating.
    if (timer.current) clearTimeout(timer.current);
    if (next) setSettledClosed(false);
    else timer.current = setTimeout(() => setSettledClosed(true), duration);
    storage.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  const headerColor = isExpanded
    ? (textColor ?? Palette.bvOrange)
    : (collapsedTextColor ?? TextRoles.titleMedium.color ?? Colors.black87);
  const arrowColor = isExpanded ? iconColor : collapsedIconColor;
  const fill = (isExpanded ? backgroundColor : collapsedBackgroundColor) ?? Colors.transparent;
  // Keeps the same context value until the colour changes, so a render of this tile alone does not
  // notify the context's readers.
  const tileTheme = useMemo(() => ({ textColor: headerColor }), [headerColor]);
  const run = (property: string, curve: string) => (animated ? `${property} ${duration}ms ${curve}` : 'none');
  // During the closing run `settledClosed` is still false, so the children stay built at 100 ms
  // and go after 200 ms unless `maintainState` is set.
  const buildBlock = !(settledClosed && !isExpanded && !maintainState);

  return (
    <div data-testid={testId} data-expanded={isExpanded} className={tileClasses.tile}>
      <div
        className={tileClasses.header}
        style={{
          width: width ?? '100%',
          background: fill,
          border: `0.5px solid ${fill}`,
          borderRadius: isRounded ? 10 : 0,
          boxShadow: hasShadow ? cardShadow : undefined,
          transition: `${run('background-color', easeOut)}, ${run('border-color', easeOut)}`,
        }}
      >
        <ListTileTheme.Provider value={tileTheme}>
          <CustomListTile
            title={title}
            contentPadding={tilePadding}
            onTap={onTap}
            expanded={isExpanded}
            trailing={
              <PlainIcon
                path={iconPaths.expandMore}
                testId="expansion_arrow"
                style={{
                  transform: `rotate(${isExpanded ? 180 : 0}deg)`,
                  transition: `${run('transform', easeIn)}, ${run('color', easeIn)}`,
                  color: arrowColor,
                }}
              />
            }
          />
        </ListTileTheme.Provider>
      </div>
      <div
        className={tileClasses.block}
        style={{
          gridTemplateRows: isExpanded ? '1fr' : '0fr',
          transition: run('grid-template-rows', easeIn),
        }}
      >
        <div
          className={tileClasses.clip}
          style={{
            visibility: settledClosed && !isExpanded ? 'hidden' : 'visible',
          }}
          aria-hidden={!isExpanded || undefined}
          inert={!isExpanded || undefined}
        >
          {buildBlock && (
            <div
              data-testid="expansion_children"
              className={tileClasses.children}
              style={{ padding: EdgeInsets.css(childrenPadding) }}
            >
              {children}
            </div>
          )}
          {buildBlock && hasBottomGap && <div style={{ height: 8 }} />}
        </div>
      </div>
    </div>
  );
}
