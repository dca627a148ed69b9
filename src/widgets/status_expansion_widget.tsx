import type { ReactNode } from 'react';
import { Colors } from '../theme/palette';
import { CustomExpansionTile } from './custom_expansion_tile';
import { EdgeInsets } from './edge_insets';
import { StatusCard } from './status_widget';

/** The summary card that folds open and shut, open at first. */
export function StatusExpansionWidget({
  title,
  children,
  isLoading,
  storageKey = 'status_expansion',
}: {
  title: ReactNode;
  children: ReactNode;
  isLoading: boolean;
  /** Where the open flag is kept in the page's storage; pages with several cards give each its own. */
  storageKey?: string;
}) {
  return (
    <StatusCard isLoading={isLoading} padding="3px 16px" margin="0 5px">
      <CustomExpansionTile
        storageKey={storageKey}
        title={title}
        initiallyExpanded
        maintainState={false}
        tilePadding={EdgeInsets.zero}
        childrenPadding={EdgeInsets.zero}
        iconColor={Colors.white}
        collapsedIconColor={Colors.white}
        hasShadow={false}
        isRounded
        hasBottomGap
      >
        {children}
      </CustomExpansionTile>
    </StatusCard>
  );
}
