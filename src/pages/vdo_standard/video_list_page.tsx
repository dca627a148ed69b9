import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The standard videos. */
export function VideoListPage() {
  return <ComingSoonPage title="วิดีโองานก่อสร้าง" testId="video_list_page" />;
}

VideoListPage.route = (): PageRoute => new PageRoute(() => <VideoListPage />, { label: 'VideoListPage' });
