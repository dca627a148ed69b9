/*
 * Opens the defect page for one room request, online or offline, and shows the mode, the number of
 * entries waiting for upload and the value the page closed with. The request is built from the
 * address once per render of `CondoDefectDevApp` and passed down as a prop. Going offline needs a
 * successful download first and then sets a flag on the shared account object. The waiting count
 * is read on load, after the download, after the defect page closes and on request.
 */
import { useState } from 'react';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { useBuildContext } from '../../navigation/build_context';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { brevant } from '../../theme/brevant_font';
import { background } from '../../utils/background';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { showMessage } from '../../widgets/dialog/show_message';
import { showDownloadOfflineDialog } from '../condo/widgets/download_offline_widget';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: a stand-in for the plot request page of a room's "QC-END" request, signed in on
// the stand-in, online or (after the offline download) offline. The request comes from the address,
// e.g. "?request=13&plot=10002&qcPlot=2&zone=ห้องน้ำ 1#/condo-defect".

type Request = {
  requestId: number;
  plotId: number;
  qcCondoPlotId: number;
  zoneName: string;
  canUpdate: boolean;
};

function RequestStandIn({ request }: { request: Request }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  // React does not notice a change to the account object, so the mode is mirrored in state and
  // both are written together when it switches. Starting from the account's value shows the right
  // mode if it is offline already.
  const [offline, setOffline] = useState(account.isOffline);
  // `null` means not counted yet and is shown as "-", unlike a real 0.
  const [pending, setPending] = useState<number | null>(null);
  const [result, setResult] = useState('');

  // Returns at once and fills in the number later; if the count fails, the previous number stays.
  const refreshPending = () =>
    void background(
      CondoOfflineDataProvider.instance.getOfflineWaitingCount().then(setPending),
      'CondoDefectDevPage pending',
    );
  usePageLoad(refreshPending, []);

  const onOfflinePressed = async () => {
    const done = await showDownloadOfflineDialog(context);
    // No result ends quietly, a failed download shows its message, and only a successful one
    // reaches the switch below.
    if (!done) return;
    if (!done.success) {
      void showMessage(context, 'พบข้อผิดพลาด', done.message);
      return;
    }
    // The account is switched before the state update and the new count, so whatever reads the
    // flag from here on finds offline mode.
    account.isOffline = true;
    setOffline(true);
    refreshPending();
  };

  const onOpenPressed = async () => {
    // The arguments are positional, and three of them are plain numbers: swapping two ids would
    // still type-check but open the wrong record.
    const closed = await pushPage(
      context.navigator,
      'CondoDefectPage',
      request.canUpdate,
      request.plotId,
      request.qcCondoPlotId,
      request.requestId,
      request.zoneName,
    );
    setResult(closed === undefined ? 'ไม่มีผลลัพธ์' : JSON.stringify(closed));
    refreshPending();
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar title={`QC-END ${request.requestId}`} isChip={false} />
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
      >
        <div data-testid="__dev_mode__">{offline ? 'ออฟไลน์' : 'ออนไลน์'}</div>
        <div data-testid="__dev_pending__">{`รออัพโหลด ${pending ?? '-'}`}</div>
        <div data-testid="__dev_result__">{result}</div>
        {!offline && (
          <DevButton
            testId="__dev_go_offline__"
            onPressed={() => void background(onOfflinePressed(), 'CondoDefectDevPage offline')}
          >
            ดาวน์โหลด โหมดออฟไลน์
          </DevButton>
        )}
        <DevButton
          testId="__dev_open_defects__"
          onPressed={() => void background(onOpenPressed(), 'CondoDefectDevPage open')}
        >
          End Product Defect
        </DevButton>
        <DevButton testId="__dev_refresh_pending__" onPressed={refreshPending}>
          นับรายการรออัพโหลด
        </DevButton>
      </div>
    </div>
  );
}

/** Signed in on the stand-in (the QC of the high-rise project unless the address names another). */
export default function CondoDefectDevApp() {
  const query = new URLSearchParams(window.location.search);
  // `??` replaces only absent parameters: no `request` gives 13, but an empty `request=` gives 0
  // and a word gives NaN.
  const request: Request = {
    requestId: Number(query.get('request') ?? '13'),
    plotId: Number(query.get('plot') ?? '10002'),
    qcCondoPlotId: Number(query.get('qcPlot') ?? '2'),
    zoneName: query.get('zone') ?? 'ห้องน้ำ 1',
    canUpdate: query.get('canUpdate') !== '0',
  };
  return (
    <DevSignInApp
      userName={query.get('user') ?? 'suda'}
      projectId={101}
      page={() => <RequestStandIn request={request} />}
    />
  );
}
