import { PageRoute } from '../navigation/route';

export function HomePage() {
  return <div data-testid="__home_page__">Home</div>;
}

HomePage.route = (): PageRoute => new PageRoute(() => <HomePage />, { name: '/HomePage' });
