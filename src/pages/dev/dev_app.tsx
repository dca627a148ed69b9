/*
 * Runs a small app with its own navigator and messenger, whose first route signs in and then
 * replaces itself with the given page. DevApp builds the navigator and pushes the gate; the gate
 * works through AccountServices and ProjectServices in a fixed order, so the page opens with a
 * user and a project already chosen. A failure at any step leaves the gate on screen with the
 * error text.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { Messenger } from '../../navigation/messenger';
import { NavigationRoot } from '../../navigation/navigation_root';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/route';
import { AccountServices } from '../../services/account_services';
import { ProjectServices } from '../../services/project_services';
import { BrevantFont, brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { themeData } from '../../theme/theme_data';

// Development only: the frame of the stand-in screens that open one feature without the shell.

/** Signs in on the stand-in as the house project's site engineer, then shows `page`. */
function SignInGate({ page }: { page: () => ReactNode }) {
  const context = useBuildContext();
  const [failed, setFailed] = useState('');

  useEffect(() => {
    // Cleanup clears this flag, so a sign-in that settles after the gate has gone, or after the
    // effect has rerun, neither navigates nor sets state. The requests themselves are not
    // cancelled.
    let live = true;
    const signIn = async () => {
      const account = AccountServices.instance;
      await account.loadInfo();
      const result = await account.logIn('somchai', '1234');
      // Throwing sends a refusal down the same path as a network error, to the rejection handler
      // below; an empty message falls back to the fixed text.
      if (!result.success) throw new Error(result.message || 'sign-in refused');
      const projects = new ProjectServices();
      const house = (await projects.getProjectList()).find((p) => p.projectId === 201);
      if (!house) throw new Error('no house project');
      // Awaited before the page replaces the gate, so the page does not start while the project is
      // still being selected.
      await projects.projectSelected(house);
    };
    signIn().then(
      () => {
        if (live) void context.navigator.replaceAll(new PageRoute(page));
      },
      (error: unknown) => {
        if (live) setFailed(String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [context, page]);

  return (
    <div data-testid="__dev_sign_in__" style={{ padding: 24, fontFamily: brevant, color: Colors.grey700 }}>
      {failed || 'กำลังเข้าสู่ระบบ…'}
    </div>
  );
}

/** A navigator of its own whose first page signs in and then gives way to `page`. */
export function DevApp({ page }: { page: () => ReactNode }) {
  // The initializer runs on the first render and closes over that render's page. A later render
  // with a new page function changes neither the navigator nor the gate, so the sign-in effect
  // does not restart.
  const [navigator] = useState(() => {
    const n = new Navigator();
    void n.push(new PageRoute(() => <SignInGate page={page} />));
    return n;
  });
  const [messenger] = useState(() => new Messenger());
  return (
    <ThemeProvider theme={themeData}>
      <CssBaseline />
      <BrevantFont />
      <NavigationRoot navigator={navigator} messenger={messenger} />
    </ThemeProvider>
  );
}

/** A plain button of the stand-in screens. */
export function DevButton({
  testId,
  onPressed,
  children,
}: {
  testId: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <Button variant="contained" data-testid={testId} onClick={onPressed} sx={{ fontFamily: brevant }}>
      {children}
    </Button>
  );
}
