import { PageRoute } from '../navigation/route';
import { assetUrl } from '../widgets/asset_url';

export const logoPath = 'assets/logo/logo.png';

/** Shown while the stored session is read, and for any route name nobody pushes. */
export function SplashPage() {
  return (
    <div
      data-testid="__splash_page__"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetUrl(logoPath)} alt="" style={{ width: 150 }} />
    </div>
  );
}

SplashPage.route = (): PageRoute => new PageRoute(() => <SplashPage />, { label: 'SplashPage' });
