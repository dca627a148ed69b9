import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** What the checklist screen answers when it closes. */
export type CheckListResult = { checklistCount?: number; endproductType?: string };

/** The end-product checklist of a plot; a placeholder that gives no result. */
export function CheckListPage(_props: { canEdit: boolean; plotId: number }) {
  return <ComingSoonPage title="End Product Checklist" testId="check_list_page" />;
}

CheckListPage.route = (canEdit: boolean, plotId: number): PageRoute<CheckListResult> =>
  new PageRoute<CheckListResult>(() => <CheckListPage canEdit={canEdit} plotId={plotId} />, {
    name: '/CheckListPage',
  });
