import { requestPageOf, type RequestRecord } from '../model/schedule/request_page';
import type { Navigator } from '../navigation/navigator';
import { pushPage } from './routes';

/**
 * Pushes the request page of a schedule or waiting-list record by its request type and settles
 * when that page has closed: true then, false at once when the type opens nothing.
 */
export async function openRequestPage(
  navigator: Navigator,
  record: RequestRecord,
  options: { waitingList?: boolean } = {},
): Promise<boolean> {
  const call = requestPageOf(record, options);
  if (call === null) return false;
  switch (call.page) {
    case 'ActivityPage':
      await pushPage(navigator, 'ActivityPage', ...call.args);
      return true;
    case 'PublicActivityPage':
      await pushPage(navigator, 'PublicActivityPage', ...call.args);
      return true;
    case 'ShowHouseActivityPage':
      await pushPage(navigator, 'ShowHouseActivityPage', ...call.args);
      return true;
    case 'StructureRequestPage':
      await pushPage(navigator, 'StructureRequestPage', ...call.args);
      return true;
    case 'CondoPlotRequestPage':
      await pushPage(navigator, 'CondoPlotRequestPage', ...call.args);
      return true;
    case 'CommonAreaRequestPage':
      await pushPage(navigator, 'CommonAreaRequestPage', ...call.args);
      return true;
  }
}
