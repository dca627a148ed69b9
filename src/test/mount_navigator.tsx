import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Messenger } from '../navigation/messenger';
import { NavigationRoot } from '../navigation/navigation_root';
import type { Navigator } from '../navigation/navigator';
import type { PageRoute } from '../navigation/route';
import { themeData } from '../theme/theme_data';

/**
 * Test helper: renders `navigator` with a messenger under the app's theme, with what `wrap` puts
 * around it, and pushes `route` as its first entry.
 */
export function mountNavigator(
  navigator: Navigator,
  route: PageRoute,
  wrap: (root: ReactNode) => ReactNode = (root) => root,
): { messenger: Messenger } {
  const messenger = new Messenger();
  render(
    <ThemeProvider theme={themeData}>
      {wrap(<NavigationRoot navigator={navigator} messenger={messenger} />)}
    </ThemeProvider>,
  );
  act(() => void navigator.push(route));
  return { messenger };
}
