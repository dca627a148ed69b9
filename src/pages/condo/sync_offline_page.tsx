import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The upload of the pending offline changes. */
export function SyncOfflinePage() {
  return <ComingSoonPage title="อัพโหลดข้อมูล" testId="sync_offline_page" />;
}

SyncOfflinePage.route = (): PageRoute =>
  new PageRoute(() => <SyncOfflinePage />, { name: '/SyncOfflinePage' });
