/*
 * Tells the user that this version must be updated and offers a button to the store. When the page
 * mounts it also starts fetching the newest build, independently of the button. Neither call is
 * awaited; both go through background with a label of their own, so the page itself shows no
 * progress or failure.
 */
import { useEffect } from 'react';
import { appSettings } from '../config/app_settings';
import { PageRoute } from '../navigation/route';
import { urlLauncher } from '../services/device';
import { fetchNewestBuild } from '../services/app_build';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';
import { background } from '../utils/background';
import { assetUrl } from '../widgets/asset_url';
import { RoundButtonWidget } from '../widgets/round_button_widget';
import { logoPath } from './splash_page';

/** The store page of this application. */
export function storeLink(appId: string = appSettings.storeAppId): string {
  // The market scheme is opened by the store app on Android. The id is encoded so that a special
  // character in it cannot break the query.
  return `market://details?id=${encodeURIComponent(appId)}`;
}

/** The only page while the service declares this version out of date; its one way out is the store. */
export function AppOutDatePage({ fetchNewest = fetchNewestBuild }: { fetchNewest?: () => Promise<void> }) {
  // The newest build is fetched as well, so that the next start runs it.
  useEffect(() => void background(fetchNewest(), 'AppOutDatePage newest build'), [fetchNewest]);
  const onStorePressed = () => {
    // The link is built at the press, with the app id taken from the settings.
    void background(urlLauncher().launchUrl(storeLink()), 'AppOutDatePage urlLauncher');
  };
  return (
    <div
      data-testid="__app_out_date_page__"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          height: 210,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontFamily: brevant, fontSize: 18, fontWeight: 700, color: Colors.black }}>
          กรุณาอัพเดทเวอร์ชั่นใหม่ก่อนใช้งาน
        </span>
        <div style={{ height: 20, flex: 'none' }} />
        <img src={assetUrl(logoPath)} alt="" style={{ width: 150, flex: 'none' }} />
        <div style={{ height: 30, flex: 'none' }} />
        <RoundButtonWidget
          text="ไปอัพเดทที่ Play Store"
          width={200}
          backgroundColor={Colors.green}
          onPressed={onStorePressed}
        />
      </div>
    </div>
  );
}

// Builds the page without props, so the real fetchNewestBuild is used; passing fetchNewest
// directly to the component replaces it.
AppOutDatePage.route = (): PageRoute => new PageRoute(() => <AppOutDatePage />, { label: 'AppOutDatePage' });
