import { BottomTab } from '../../widgets/bottom_tab';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The schedule of the home page's "Calendar" tab. */
export function SchedulePage() {
  return (
    <ComingSoonPage title="Calendar" testId="schedule_page" bottomBar={<BottomTab currentIndex={1} />} />
  );
}
