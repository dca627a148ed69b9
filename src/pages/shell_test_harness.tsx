import type { ReactNode } from 'react';
import { BlocProvider } from '../bloc/core/bloc_provider';
import { TabsCubit } from '../bloc/tabs/tabs_cubit';
import { Navigator } from '../navigation/navigator';
import { PageRoute, type RouteOptions } from '../navigation/route';
import { mountNavigator } from '../test/mount_navigator';

/** Test helper: a navigator under the app's theme and tab holder, with `page` as its one route. */
export function mountShell(page: (navigator: Navigator) => ReactNode, options: RouteOptions = {}) {
  const navigator = new Navigator();
  const tabs = new TabsCubit();
  const route = new PageRoute(() => page(navigator), { label: 'TestPage', ...options });
  mountNavigator(navigator, route, (root) => <BlocProvider value={tabs}>{root}</BlocProvider>);
  return { navigator, tabs, route };
}

/** The labels of the stack's entries, bottom first. */
export function stackOf(navigator: Navigator): (string | undefined)[] {
  return navigator.entries.map((entry) => entry.label);
}
