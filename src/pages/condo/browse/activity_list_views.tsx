import type { ReactNode } from 'react';
import type { Group } from '../../../bloc/condo/condo_browse/model/browse_models';
import { brevant } from '../../../theme/brevant_font';
import { argb } from '../../../theme/color';
import { Colors, Palette } from '../../../theme/palette';
import { CustomExpansionTile } from '../../../widgets/custom_expansion_tile';
import { CustomListTile } from '../../../widgets/custom_list_tile';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { MyBullet } from '../../../widgets/my_bullet';
import { iconPaths, PlainIcon } from '../../../widgets/plain_icon';

/** The peach bar that joins a row to the one above it. */
const Connector = () => <div style={{ width: 3, height: 10, marginLeft: 15, background: Palette.header }} />;

/** One white pill row of an activity list: bullet, title, the right-hand text and a peach arrow. */
export function ActivityPill({
  color,
  title,
  side,
  sideWidth,
  onTap,
  testId,
}: {
  color: string;
  title: ReactNode;
  side: ReactNode;
  sideWidth: number;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <>
      <Connector />
      <div
        style={{
          background: Colors.white,
          borderRadius: 25,
          border: `1px solid ${Colors.grey200}`,
          boxShadow: '0px 2px 3px rgba(158, 158, 158, 0.4)',
          overflow: 'hidden',
        }}
      >
        <CustomListTile
          testId={testId}
          onTap={onTap}
          title={
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontFamily: brevant }}>
              <MyBullet color={color} diameter={10} />
              <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
              <div style={{ width: sideWidth, flex: 'none', textAlign: 'right' }}>{side}</div>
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
  countSize?: number;
}) {
  return (
    <span style={{ fontWeight: 700, fontSize: 14, color: Colors.black }}>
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
  groups: readonly Group<T>[];
  storagePrefix: string;
  row: (item: T, index: number) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {groups.map((group) => (
        <div key={group.title} style={{ margin: '5px 8px 0' }}>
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

export const progressGrey = argb(0xff424242);
