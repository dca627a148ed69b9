/*
 * Draws the building blocks of an activity list: pill rows, names with a count, and groups that
 * open and close. The caller supplies the data and a function that draws each row, so the sections
 * know nothing of what a pill contains. Looks common to the pills come from one global style sheet
 * registered when the module loads, and only values that differ per row are set on the elements.
 */
import type { ReactNode } from 'react';
import type { Group } from '../../../bloc/condo/condo_browse/model/browse_models';
import { brevant } from '../../../theme/brevant_font';
import { argb } from '../../../theme/color';
import { addGlobalStyle } from '../../../theme/global_style';
import { Colors, Palette } from '../../../theme/palette';
import { CustomExpansionTile } from '../../../widgets/custom_expansion_tile';
import { CustomListTile } from '../../../widgets/custom_list_tile';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { MyBullet } from '../../../widgets/my_bullet';
import { iconPaths, PlainIcon } from '../../../widgets/plain_icon';

const progressGrey = argb(0xff424242);

/** A pill's right-hand progress text: 13, dark grey, on one line. */
export const progressTextClass = 'activity-pill-progress';

/** A list draws tens of pills: what they share is one style sheet, not each element's own style. */
const pillClasses = {
  connector: 'activity-pill-connector',
  pill: 'activity-pill',
  line: 'activity-pill-line',
  title: 'activity-pill-title',
  side: 'activity-pill-side',
  name: 'activity-pill-name',
  section: 'activity-section',
  progress: progressTextClass,
} as const;

// Runs once on import, before any pill can be drawn. The class names come from pillClasses in both
// the rules and the markup, so a rename there changes both together.
addGlobalStyle(
  pillClasses.pill,
  `.${pillClasses.connector}{width:3px;height:10px;margin-left:15px;background:${Palette.header}}` +
    `.${pillClasses.pill}{background:${Colors.white};border-radius:25px;border:1px solid ${Colors.grey200};` +
    'box-shadow:0px 2px 3px rgba(158, 158, 158, 0.4);overflow:hidden}' +
    `.${pillClasses.line}{display:flex;align-items:center;gap:8px;font-family:${brevant}}` +
    `.${pillClasses.title}{flex:1;min-width:0}` +
    `.${pillClasses.side}{flex:none;text-align:right}` +
    `.${pillClasses.name}{font-weight:700;font-size:14px;color:${Colors.black}}` +
    `.${pillClasses.section}{margin:5px 8px 0}` +
    `.${pillClasses.progress}{font-size:13px;color:${progressGrey};white-space:nowrap}`,
);

/** The peach bar that joins a row to the one above it. */
const Connector = () => <div className={pillClasses.connector} />;

/** One white pill row of an activity list: bullet, title, the right-hand text and a peach arrow. */
export function ActivityPill({
  color,
  title,
  side,
  sideWidth,
  onTap,
  testId,
}: {
  /**
   * Colours the bullet only; the connector and the arrow keep the header colour.
   */
  color: string;
  /**
   * Takes the width left over by the bullet and the side text. The min-width of 0 in its class
   * lets a long title shrink and not push the side text out.
   */
  title: ReactNode;
  side: ReactNode;
  /**
   * Width in pixels of the right-hand text, which does not grow or shrink. Rows given the same
   * number have their side texts in one column.
   */
  sideWidth: number;
  onTap: () => void;
  testId?: string;
}) {
  // The connector is drawn above the pill, so the first row of a list has one too and hangs from
  // whatever stands over it.
  return (
    <>
      <Connector />
      <div className={pillClasses.pill}>
        <CustomListTile
          testId={testId}
          onTap={onTap}
          title={
            <div className={pillClasses.line}>
              <MyBullet color={color} diameter={10} />
              <div className={pillClasses.title}>{title}</div>
              <div className={pillClasses.side} style={{ width: sideWidth }}>
                {side}
              </div>
            </div>
          }
          trailing={
            <PlainIcon path={iconPaths.arrowForwardIos} style={{ fontSize: 14, color: Palette.header }} />
          }
        />
      </div>
    </>
  );
}

/** The name in bold 14 and, when the count is at least 1, " (n)" in bold 12. */
export function CountedName({
  name,
  count,
  countSize = 12,
}: {
  name: string;
  count: number;
  /**
   * Size of the count alone; the name stays at 14 from its class.
   */
  countSize?: number;
}) {
  // A count of 3 gives "Name (3)", and 0 gives the name alone. The comparison yields false, which
  // React does not draw, whereas testing the bare count would print a 0.
  return (
    <span className={pillClasses.name}>
      {name}
      {count >= 1 && <span style={{ fontSize: countSize }}>{` (${count})`}</span>}
    </span>
  );
}

/** Groups as open peach sections, each holding its rows. */
export function GroupSections<T>({
  groups,
  storagePrefix,
  row,
}: {
  /**
   * Titles must differ within one list, because the title serves as the React key and is part of
   * the storage key and the test id.
   */
  groups: readonly Group<T>[];
  /**
   * Keeps the stored keys of different lists apart: prefix "tower" and title "A" give "tower_A",
   * so two lists may both have a group "A" if their prefixes differ.
   */
  storagePrefix: string;
  /**
   * Called straight from map, so the index starts again at 0 in each group, and the returned
   * element needs its own key.
   */
  row: (item: T, index: number) => ReactNode;
}) {
  // Sections start open. Groups are drawn in the order given, and a group without items still
  // shows its title bar.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {groups.map((group) => (
        <div key={group.title} className={pillClasses.section}>
          <CustomExpansionTile
            storageKey={`${storagePrefix}_${group.title}`}
            testId={`group_${group.title}`}
            title={
              <span style={{ fontFamily: brevant, fontWeight: 700, fontSize: 15, color: Colors.black }}>
                {group.title}
              </span>
            }
            initiallyExpanded
            maintainState
            tilePadding={EdgeInsets.symmetric({ horizontal: 10 })}
            backgroundColor={Palette.header}
            collapsedBackgroundColor={Palette.header}
            iconColor={Colors.black}
            collapsedIconColor={Colors.black}
            hasShadow={false}
            isRounded
            hasBottomGap={false}
          >
            {group.items.map(row)}
          </CustomExpansionTile>
        </div>
      ))}
    </div>
  );
}
