import { EntryNotice } from '../navigation/failed_entry';
import { PageRoute } from '../navigation/route';
import { noReplyText } from '../services/no_reply';

/**
 * What a tap opens when the page's script could not be fetched: without the network, a page that
 * is not stored for offline use.
 */
export function UnloadedPage() {
  return <EntryNotice text={noReplyText} testId="__unloaded_page__" />;
}

UnloadedPage.route = (): PageRoute => new PageRoute(() => <UnloadedPage />, { label: 'UnloadedPage' });
