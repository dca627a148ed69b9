/*
 * Shows a small screen for one public-utility request item, from which its picture page can be
 * opened. One bloc loads the activity with its rights, another the required sample pictures, and
 * both are asked when the screen opens. The rights from the first and the instance of the second
 * are passed to the picture page, so slots filled there count here too. The check button and the
 * completeness line take their answer from the picture bloc.
 */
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
import { usePageLoad } from '../../navigation/use_page_load';
import { brevant } from '../../theme/brevant_font';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { showMessage } from '../../widgets/dialog/show_message';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: a stand-in for the public-utility request page, signed in on the stand-in.
// The request item and the user come from the address, e.g. "?item=61002&user=suda#/public-picture".

function RequestStandIn({ itemId }: { itemId: number }) {
  // The useBlocState calls subscribe the component to both blocs. The value of exam also matters
  // for its redraws: picturesComplete is read straight from examBloc while drawing, and would go
  // stale on screen without that subscription.
  const context = useBuildContext();
  const activityBloc = useBloc(PublicActivityBloc);
  const examBloc = useBloc(PublicPictureExamBloc);
  const activity = useBlocState(activityBloc);
  const exam = useBlocState(examBloc);

  // What the request page does when it opens.
  usePageLoad(() => {
    // Each bloc is guarded on its own, so one that has already moved on is left alone while the
    // other can still be asked to load.
    if (activityBloc.state instanceof PublicActivityInitialState) {
      activityBloc.add(new PublicActivityLoadRequested(itemId));
    }
    if (examBloc.state instanceof PicExamInitial) examBloc.add(new LoadExamRequested(itemId));
  }, [activityBloc, examBloc, itemId]);

  // Null in the initial, loading and error states alike; the title, the description and the open
  // button all depend on it.
  const loaded = activity instanceof PublicActivityUpdatedState ? activity : null;
  // Counts the slots that hold a picture: with two of three filled the line below reads 2/3.
  const filled = exam.standards.filter((slot) => slot.isFilled).length;

  const onOpenPressed = () => {
    // The rights come with the loaded activity, so a press before that, or after a failed load,
    // does nothing.
    if (!loaded) return;
    // The two rights are passed as values taken at the press, whereas examBloc is passed as the
    // live object shared with this screen.
    void pushPage(context.navigator, 'PublicPicturePage', {
      utilityRequestItemId: itemId,
      canUpdatePicture: loaded.authority.canUpdatePicture,
      canUpdateStandardPicture: loaded.authority.canUpdateStandardPicture,
      examBloc,
    });
  };

  // The request page's check before it sends.
  const onCheckPressed = () => {
    // Asks the bloc at the moment of the press instead of using a value from the last drawing.
    const text = examBloc.picturesComplete ? 'ครบถ้วน พร้อมส่งงาน' : 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน';
    void showMessage(context, 'ตรวจสอบ', text);
  };

  // Until the activity is loaded the title falls back to the item number. The description line
  // shows the error message after a failure, and an ellipsis both while loading and when a loaded
  // activity has no description.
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
  // Both blocs are created above RequestStandIn, which finds them through its ancestors; the order
  // of the two providers does not matter to it.
  return (
    <BlocProvider create={() => new PublicActivityBloc()}>
      <BlocProvider create={() => new PublicPictureExamBloc()}>
        <RequestStandIn itemId={itemId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Signed in on the stand-in (the sender of the low-rise project unless the address names another). */
export default function PublicPictureDevApp() {
  // With "?item=61002&user=suda" the user is suda and the item 61002. The defaults apply when a
  // parameter is absent; an empty "item=" is present and becomes 0, and text that is no number
  // becomes NaN.
  const query = new URLSearchParams(window.location.search);
  const itemId = Number(query.get('item') ?? '61001');
  return (
    <DevSignInApp
      userName={query.get('user') ?? 'somchai'}
      projectId={201}
      page={() => <RequestStandInPage itemId={itemId} />}
    />
  );
}
