import { useState } from 'react';
import { CondoOfflineLoadData } from '../../bloc/condo/condo_offline/condo_offline_load_data';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { CondoOfflineRepository } from '../../bloc/condo/condo_offline/repo/condo_offline_repository';
import { useBuildContext } from '../../navigation/build_context';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { brevant } from '../../theme/brevant_font';
import { background } from '../../utils/background';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: opens the plot request page for any request of the condominium on the
// stand-in, until the browsing pages do. The address names the request, the user and the mode,
// e.g. "?request=50&user=somsak&mode=offline&special=1#/condo-plot-request": mode "online"
// (the default), "offline" (the offline flag, after a download of the project's database) or
// "view" (the offline-browse flag of a review from the sync page, after the same download). The
// database is downloaded when the browser has none yet, or with "fresh=1".

type Mode = 'online' | 'offline' | 'view';

/** Downloads the project's database into the store, as the offline switch does, without pictures. */
async function downloadDatabase(projectId: number, fresh: boolean): Promise<void> {
  if (!fresh && (await CondoOfflineDataProvider.instance.databaseExist())) return;
  const http = HttpRequestServices.instance;
  const loader = new CondoOfflineLoadData(
    CondoOfflineDataProvider.instance,
    new CondoOfflineRepository(http),
    http,
  );
  const chunks = await loader.downloadOfflineDatabaseV3(projectId, () => {});
  await loader.writeDbFile(chunks);
  await loader.createOptionalTable();
}

function RequestHost({
  requestId,
  mode,
  special,
  fresh,
}: {
  requestId: number;
  mode: Mode;
  special: boolean;
  fresh: boolean;
}) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const [ready, setReady] = useState(mode === 'online' ? 'พร้อม' : 'กำลังดาวโหลดข้อมูล…');
  const [pending, setPending] = useState<number | null>(null);

  const countPending = async () =>
    setPending(await CondoOfflineDataProvider.instance.getOfflineWaitingCount());

  usePageLoad(() => {
    if (mode === 'online') return;
    downloadDatabase(account.project.projectId, fresh).then(
      async () => {
        if (mode === 'offline') account.isOffline = true;
        else account.isOfflineView = true;
        await countPending();
        if (context.mounted) setReady('พร้อม');
      },
      (error: unknown) => {
        if (context.mounted) setReady(String(error));
      },
    );
  }, [account, mode, fresh, context]);

  const onOpenPressed = async () => {
    await pushPage(context.navigator, 'CondoPlotRequestPage', `แปลง ${requestId}`, requestId, {
      canOfflineUpdateSpecial: special,
    });
    if (mode !== 'online' && context.mounted) await countPending();
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar title={`คำขอตรวจ ${requestId}`} isChip={false} />
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
      >
        <div data-testid="__dev_mode__">{`${mode} ${account.userInfo.userGroup}`}</div>
        <div data-testid="__dev_ready__">{ready}</div>
        <div data-testid="__dev_pending__">{pending === null ? '' : `รอส่ง ${pending}`}</div>
        <DevButton
          testId="__dev_open_request__"
          onPressed={() => void background(onOpenPressed(), 'condo plot request dev open')}
        >
          เปิดคำขอตรวจ
        </DevButton>
      </div>
    </div>
  );
}

/** Signed in on the stand-in (the condominium's supplier unless the address names another user). */
export default function CondoPlotRequestDevApp() {
  const query = new URLSearchParams(window.location.search);
  const mode = (['offline', 'view'] as const).find((m) => m === query.get('mode')) ?? 'online';
  return (
    <DevSignInApp
      userName={query.get('user') ?? 'rungroj'}
      projectId={101}
      page={() => (
        <RequestHost
          requestId={Number(query.get('request') ?? '50')}
          mode={mode}
          special={query.get('special') === '1'}
          fresh={query.get('fresh') === '1'}
        />
      )}
    />
  );
}
