/*
 * Opens the structure request page for a number typed into a field, and can first switch the
 * session to the downloaded offline store. The address gives the starting number, the activity
 * type and the user; the project is fixed. Going offline runs the download steps in sequence and
 * sets the account's offline flag after the last one, so requests opened later find the store
 * filled. A separate button reads how many entries in the store are waiting to be sent.
 */
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { CondoOfflineLoadData } from '../../bloc/condo/condo_offline/condo_offline_load_data';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { CondoOfflineRepository } from '../../bloc/condo/condo_offline/repo/condo_offline_repository';
import { useBuildContext } from '../../navigation/build_context';
import { AccountServices } from '../../services/account_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { brevant } from '../../theme/brevant_font';
import { background } from '../../utils/background';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: opens the structure request page for any request of the stand-in's
// condominium, online or, after "ออฟไลน์", from the downloaded offline store. The user, the request
// and the activity type come from the address, e.g.
// "?user=rungroj&request=12&type=Footing#/condo-structure-request".

const condoProjectId = 101;

function StructureRequestOpener({ requestId, activityType }: { requestId: number; activityType: string }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  // Kept as text so that the field can be edited freely, even emptied; it is converted to a number
  // when the page is opened. The address supplies just the first value.
  const [id, setId] = useState(String(requestId));
  // A copy of the account's flag for drawing: assigning account.isOffline does not redraw this
  // component, so the two are set together after the download. A session already offline starts
  // with the right label.
  const [offline, setOffline] = useState(account.isOffline);
  const [status, setStatus] = useState('');
  // Null means not counted yet and draws as blank, which keeps it apart from a count of 0.
  const [pending, setPending] = useState<number | null>(null);

  const onOpenPressed = () => {
    void background(
      pushPage(context.navigator, 'StructureRequestPage', `งานโครงสร้าง ${id}`, Number(id), {
        activityType: activityType === '' ? undefined : activityType,
      }),
      'structure request dev open',
    );
  };

  // The download of the settings page, without its dialog: database, local tables, samples, pictures.
  const onOfflinePressed = async () => {
    setStatus('กำลังดาวน์โหลด…');
    try {
      const http = HttpRequestServices.instance;
      const load = new CondoOfflineLoadData(
        CondoOfflineDataProvider.instance,
        new CondoOfflineRepository(http),
        http,
      );
      // The inner download is awaited before writeDbFile starts, so a failed download throws
      // before anything is written here. The local tables follow, once the database file is in
      // place.
      await load.writeDbFile(await load.downloadOfflineDatabaseV3(condoProjectId, () => {}));
      await load.createOptionalTable();
      await load.wirteSamplePicture(await load.downloadSamplePictureZipV3(() => {}));
      await load.downloadPictures(
        () => false,
        () => {},
      );
      // Set after the steps above have all succeeded. If one throws, the account keeps the mode it
      // had and the error appears as the status; another press starts again from the database
      // download.
      account.isOffline = true;
      setOffline(true);
      setStatus('ออฟไลน์');
    } catch (error) {
      // Failures end here, so the promise does not reject and the button can drop it with void.
      setStatus(String(error));
    }
  };

  const onCountPressed = async () => {
    // A reading taken at the press; it does not follow later changes, so press again after sending
    // or saving something.
    setPending(await CondoOfflineDataProvider.instance.getOfflineWaitingCount());
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar title="งานโครงสร้าง (ทดสอบ)" isChip={false} />
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
      >
        <TextField
          label="QCCondoStructureRequestID"
          value={id}
          onChange={(e) => setId(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': '__dev_request_id__' } }}
        />
        <DevButton testId="__dev_open_request__" onPressed={onOpenPressed}>
          เปิดงานโครงสร้าง
        </DevButton>
        <DevButton testId="__dev_go_offline__" onPressed={() => void onOfflinePressed()}>
          ออฟไลน์
        </DevButton>
        <DevButton testId="__dev_pending_count__" onPressed={() => void onCountPressed()}>
          นับรายการรอส่ง
        </DevButton>
        <div data-testid="__dev_mode__">{offline ? 'offline' : 'online'}</div>
        <div data-testid="__dev_status__">{status}</div>
        <div data-testid="__dev_pending__">{pending === null ? '' : String(pending)}</div>
      </div>
    </div>
  );
}

/** Signed in on the stand-in (the condominium's supplier unless the address names another user). */
export default function StructureRequestDevApp() {
  // With "?user=rungroj&request=12&type=Footing" the field starts at 12 and the type is Footing.
  // Without parameters the request is 1 and the type is empty.
  const query = new URLSearchParams(window.location.search);
  return (
    <DevSignInApp
      userName={query.get('user') ?? 'rungroj'}
      projectId={condoProjectId}
      page={() => (
        <StructureRequestOpener
          requestId={Number(query.get('request') ?? '1')}
          activityType={query.get('type') ?? ''}
        />
      )}
    />
  );
}
