import { PageRoute } from '../navigation/route';

export function SplashPage() {
  return <div data-testid="__splash_page__" />;
}

SplashPage.route = (): PageRoute => new PageRoute(() => <SplashPage />, { label: 'SplashPage' });
