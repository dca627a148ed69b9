import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { Messenger } from '../../navigation/messenger';
import { NavigationRoot } from '../../navigation/navigation_root';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/route';
import { UserInfo } from '../../model/user_info';
import { AccountServices } from '../../services/account_services';
import { ProjectServices } from '../../services/project_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { themeData } from '../../theme/theme_data';

// Development only: the shell of the stand-ins for pages that need a signed-in session.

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

export type DevSignIn = {
  userName: string;
  projectId: number;
  /** What is shown once signed in with the project chosen. */
  page: () => ReactNode;
  /**
   * A session stored in offline mode with this user and project is kept as it is, without a
   * request to the service (a page over the offline store).
   */
  keepOfflineSession?: boolean;
};

function SignInGate({ userName, projectId, page, keepOfflineSession = false }: DevSignIn) {
  const context = useBuildContext();
  const [failed, setFailed] = useState('');

  useEffect(() => {
    let live = true;
    const signIn = async () => {
      const account = AccountServices.instance;
      await account.loadInfo();
      const stored = UserInfo.isRealUser(account.userInfo) && account.project.projectId === projectId;
      if (keepOfflineSession && account.isOffline && stored) return;
      const result = await account.logIn(userName, '1234');
      if (!result.success) throw new Error(result.message || 'sign-in refused');
      const projects = new ProjectServices();
      const project = (await projects.getProjectList()).find((p) => p.projectId === projectId);
      if (!project) throw new Error(`no project ${projectId}`);
      await projects.projectSelected(project);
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
  }, [context, userName, projectId, page, keepOfflineSession]);

  return (
    <div data-testid="__dev_sign_in__" style={{ padding: 24, fontFamily: brevant, color: Colors.grey700 }}>
      {failed || 'กำลังเข้าสู่ระบบ…'}
    </div>
  );
}

/** Signs in on the stand-in with the sample password and chooses the project, then shows the page. */
export function DevSignInApp(props: DevSignIn) {
  const [navigator] = useState(() => {
    const n = new Navigator();
    void n.push(new PageRoute(() => <SignInGate {...props} />));
    return n;
  });
  const [messenger] = useState(() => new Messenger());
  return (
    <ThemeProvider theme={themeData}>
      <CssBaseline />
      <NavigationRoot navigator={navigator} messenger={messenger} />
    </ThemeProvider>
  );
}
