import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { PublicActivityBloc } from '../../bloc/public_activity/public_activity_bloc';
import { PublicActivityLoadRequested } from '../../bloc/public_activity/public_activity_event';
import {
  PublicActivityErrorState,
  PublicActivityInitialState,
  PublicActivityUpdatedState,
} from '../../bloc/public_activity/public_activity_state';
import { PublicPictureExamBloc } from '../../bloc/public_picture_exam/public_picture_exam_bloc';
import { LoadExamRequested } from '../../bloc/public_picture_exam/public_picture_exam_event';
import { PicExamInitial } from '../../bloc/public_picture_exam/public_picture_exam_state';
import { useBuildContext } from '../../navigation/build_context';
import { Messenger } from '../../navigation/messenger';
import { NavigationRoot } from '../../navigation/navigation_root';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ProjectServices } from '../../services/project_services';
import { BrevantFont, brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { themeData } from '../../theme/theme_data';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { showMessage } from '../../widgets/dialog/show_message';
import { pushPage } from '../routes';

// Development only: a stand-in for the public-utility request page, signed in on the stand-in.
// The request item and the user come from the address, e.g. "?item=61002&user=suda#/public-picture".

function DevButton({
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

function RequestStandIn({ itemId }: { itemId: number }) {
  const context = useBuildContext();
  const activityBloc = useBloc(PublicActivityBloc);
  const examBloc = useBloc(PublicPictureExamBloc);
  const activity = useBlocState(activityBloc);
  const exam = useBlocState(examBloc);

  // What the request page does when it opens.
  usePageLoad(() => {
    if (activityBloc.state instanceof PublicActivityInitialState) {
      activityBloc.add(new PublicActivityLoadRequested(itemId));
    }
    if (examBloc.state instanceof PicExamInitial) examBloc.add(new LoadExamRequested(itemId));
  }, [activityBloc, examBloc, itemId]);

  const loaded = activity instanceof PublicActivityUpdatedState ? activity : null;
  const filled = exam.standards.filter((slot) => slot.isFilled).length;

  const onOpenPressed = () => {
    if (!loaded) return;
    void pushPage(context.navigator, 'PublicPicturePage', {
      utilityRequestItemId: itemId,
      canUpdatePicture: loaded.authority.canUpdatePicture,
      canUpdateStandardPicture: loaded.authority.canUpdateStandardPicture,
      examBloc,
    });
  };

  // The request page's check before it sends.
  const onCheckPressed = () => {
    const text = examBloc.picturesComplete ? 'ครบถ้วน พร้อมส่งงาน' : 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน';
    void showMessage(context, 'ตรวจสอบ', text);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar
        title={loaded ? loaded.activity.utilityActivityName : `รายการ ${itemId}`}
        isChip={false}
      />
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
      >
        <div data-testid="__dev_request__">
          {activity instanceof PublicActivityErrorState
            ? activity.message
            : (loaded?.activity.periodDescription ?? '…')}
        </div>
        <div data-testid="__dev_slot_count__">{`รูปบังคับ ${filled}/${exam.standards.length}`}</div>
        <div data-testid="__dev_complete__">{examBloc.picturesComplete ? 'ครบ' : 'ไม่ครบ'}</div>
        <DevButton testId="__dev_open_pictures__" onPressed={onOpenPressed}>
          รูปภาพ
        </DevButton>
        <DevButton testId="__dev_check__" onPressed={onCheckPressed}>
          ตรวจสอบก่อนส่ง
        </DevButton>
      </div>
    </div>
  );
}

/** The request page's holders: its own request holder and the sample-picture holder it keeps. */
function RequestStandInPage({ itemId }: { itemId: number }) {
  return (
    <BlocProvider create={() => new PublicActivityBloc()}>
      <BlocProvider create={() => new PublicPictureExamBloc()}>
        <RequestStandIn itemId={itemId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Signs in on the stand-in and chooses the low-rise project, then shows the request. */
function SignInGate() {
  const context = useBuildContext();
  const [failed, setFailed] = useState('');

  useEffect(() => {
    let live = true;
    const query = new URLSearchParams(window.location.search);
    const signIn = async () => {
      const account = AccountServices.instance;
      await account.loadInfo();
      const result = await account.logIn(query.get('user') ?? 'somchai', '1234');
      if (!result.success) throw new Error(result.message || 'sign-in refused');
      const projects = new ProjectServices();
      const house = (await projects.getProjectList()).find((p) => p.projectId === 201);
      if (!house) throw new Error('no low-rise project');
      await projects.projectSelected(house);
    };
    signIn().then(
      () => {
        if (!live) return;
        const itemId = Number(query.get('item') ?? '61001');
        void context.navigator.replaceAll(new PageRoute(() => <RequestStandInPage itemId={itemId} />));
      },
      (error: unknown) => {
        if (live) setFailed(String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [context]);

  return (
    <div data-testid="__dev_sign_in__" style={{ padding: 24, fontFamily: brevant, color: Colors.grey700 }}>
      {failed || 'กำลังเข้าสู่ระบบ…'}
    </div>
  );
}

export default function PublicPictureDevApp() {
  const [navigator] = useState(() => {
    const n = new Navigator();
    void n.push(new PageRoute(() => <SignInGate />));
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
