/*
 * Builds one scrolling page of shared widgets with sample data and runs it as an app of its own.
 * KitGalleryApp makes a navigator that already holds the page, plus a messenger, and places both
 * under the theme; sections take their build context from there to open dialogs and further pages.
 * State stays inside the section that uses it, either as plain React state or in cubits that a
 * BlocProvider creates. Dialog and picker results arrive as promises and are written as text under
 * the buttons, where they can be read back.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { Messenger } from '../../navigation/messenger';
import { NavigationRoot } from '../../navigation/navigation_root';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/route';
import { ActivityTextStyle } from '../../theme/activity_text_style';
import { Colors, Palette } from '../../theme/palette';
import { PlotWidgetStyle } from '../../theme/plot_widget_style';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { TextRoles } from '../../theme/text_roles';
import { themeData } from '../../theme/theme_data';
import { VideoApproveCardStyle } from '../../theme/video_approve_card_style';
import { CustomDate } from '../../utils/custom_date';
import { HexColor } from '../../utils/hex_color';
import { QCUtil } from '../../utils/qc_util';
import { AddButtonTextWidget } from '../../widgets/add_button_text_widget';
import { AddPictureButtonWidget } from '../../widgets/add_picture_button_widget';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { CheckListSelector } from '../../widgets/check_list/check_list_selector';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { CustomListTile } from '../../widgets/custom_list_tile';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { messageDialog } from '../../widgets/dialog/message_dialog';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showConfirmTextBox } from '../../widgets/dialog/show_confirm_text_box';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { EdgeInsets } from '../../widgets/edge_insets';
import { ItemSelectorWidget } from '../../widgets/item_selector/item_selector_widget';
import type { OptionIdValue } from '../../model/option_id_value';
import { LargeScreenWarpper } from '../../widgets/large_screen_warpper';
import { MainCalendarWidget } from '../../widgets/main_calendar/main_calendar_widget';
import { MainTitle } from '../../widgets/main_title';
import { MyBullet } from '../../widgets/my_bullet';
import { MyDash, MyDashCheckBox } from '../../widgets/my_dash';
import { RoundButtonWidget } from '../../widgets/round_button_widget';
import { SearchField } from '../../widgets/search_field';
import { SlideSwitch } from '../../widgets/slide_switch/slide_switch';
import { ActivityRequestStatusCubit } from '../../widgets/status_segment/activity_request_status_cubit';
import { ActivityStatusCubit } from '../../widgets/status_segment/activity_status_cubit';
import { CalendarStatusSegmentWidget } from '../../widgets/status_segment/calendar_status_segment_widget';
import { PlotStatusCubit } from '../../widgets/status_segment/plot_status_cubit';
import { PoStatusSegmentWidget } from '../../widgets/status_segment/po_status_segment_widget';
import { RequestStatusCubit } from '../../widgets/status_segment/request_status_cubit';
import { RequestStatusSegmentWidget } from '../../widgets/status_segment/request_status_segment_widget';
import { ScheduleStatusCubit } from '../../widgets/status_segment/schedule_status_cubit';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { selectTimeDialog } from '../../widgets/time_picker/select_time_dialog';
import { KitGalleryMediaSection } from './kit_gallery_media';
import { KitButton, Section } from './kit_gallery_parts';
import {
  areas,
  categories,
  details,
  offlineSession,
  onlineSession,
  plotOptions,
  sampleStatuses,
} from './kit_samples';
import { background } from '../../utils/background';

/**
 * Items wrap onto further lines, so a long series of buttons still fits a phone.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>;
}

/** The last answer of a dialog, shown under its buttons. */
function useAnswer(): [string, (label: string, answer: unknown) => void] {
  // A single text per section, so each new answer replaces the last one.
  const [text, setText] = useState('');
  // Separates the ways a dialog can end: undefined shows "(nothing)", null shows "null", and an
  // empty text shows as a pair of quotes. A Date is turned into local text first, because
  // JSON.stringify would write it in UTC and could show another day.
  const show = (label: string, answer: unknown) =>
    setText(
      `${label}: ${answer === undefined ? '(nothing)' : JSON.stringify(answer instanceof Date ? answer.toString() : answer)}`,
    );
  return [text, show];
}

/**
 * Shows message, confirm and loading helpers. Those that return an answer go through run; the
 * plain message boxes drop their result.
 */
function DialogsSection() {
  const context = useBuildContext();
  const [answer, show] = useAnswer();
  // Called while rendering, it only returns a click handler; work runs on the press, and its
  // answer is shown under the label once the dialog closes. Passing a started promise instead of a
  // function would open every dialog as the page renders.
  const run = (label: string, work: () => Promise<unknown>) => () => void work().then((a) => show(label, a));
  return (
    <Section id="dialogs" title="Dialogs and feedback">
      <Row>
        <KitButton
          id="message"
          label="showMessage"
          onPressed={() => void showMessage(context, 'แจ้งเตือน', 'บันทึกข้อมูลเรียบร้อยแล้ว')}
        />
        <KitButton
          id="message_untitled"
          label="no title"
          onPressed={() => void showMessage(context, '', 'ไม่พบข้อมูล')}
        />
        <KitButton
          id="confirm"
          label="showConfirm"
          onPressed={run('showConfirm', () => showConfirm(context, 'แจ้งเตือน', 'ยืนยันออกจากระบบ?'))}
        />
        <KitButton
          id="error"
          label="messageDialog"
          onPressed={run('messageDialog', () => messageDialog(context, 'ไม่สามารถเชื่อมต่อระบบได้'))}
        />
        <KitButton
          id="reason"
          label="showConfirmTextBox"
          onPressed={run('reason', () => showConfirmTextBox(context, 'ระบุเหตุผลที่ไม่อนุมัติ'))}
        />
        <KitButton
          id="loading"
          label="showLoading"
          onPressed={() => {
            // Nothing on the page closes this overlay by itself, so each showLoading needs a
            // matching dismisLoading.
            showLoading(context);
            // Three seconds leave time to look at the overlay; the timer closes it through the
            // same context that opened it.
            setTimeout(() => dismisLoading(context), 3000);
          }}
        />
        <KitButton
          id="snack"
          label="showSnackBar"
          onPressed={() => showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว\nกรุณารอการตรวจสอบ')}
        />
      </Row>
      <span data-testid="kit_dialog_answer">{answer}</span>
    </Section>
  );
}

/**
 * Opens the date and time pickers with a missing, a far-off and a usual start value, and shows the
 * button styles used for free and blocked dates and times.
 */
function PickersSection() {
  const context = useBuildContext();
  const [answer, show] = useAnswer();
  // Taken anew on each render, so after a redraw the pickers get the current time and not the time
  // the page was opened.
  const today = new Date();
  // The date answers use "d &&" so that a closed picker passes its empty result through to show
  // instead of being formatted. The second date button starts at 1 January 2099, as month 0 is
  // January. For tomorrow, day + 1 may pass the end of the month: the Date constructor turns 32
  // January into 1 February, at midnight local time.
  return (
    <Section id="pickers" title="Date and time pickers">
      <Row>
        <KitButton
          id="date"
          label="selectDateDialog"
          onPressed={() =>
            void selectDateDialog(context, null, today).then((d) =>
              show('date', d && QCUtil.dateToShortString(d)),
            )
          }
        />
        <KitButton
          id="date_clamped"
          label="initial after range"
          onPressed={() =>
            void selectDateDialog(context, new Date(2099, 0, 1), today).then((d) =>
              show('date', d && QCUtil.dateToShortString(d)),
            )
          }
        />
        <KitButton
          id="time"
          label="selectTimeDialog (today)"
          onPressed={() => void selectTimeDialog(context, today).then((t) => show('time', t))}
        />
        <KitButton
          id="time_tomorrow"
          label="tomorrow"
          onPressed={() =>
            void selectTimeDialog(
              context,
              new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1),
            ).then((t) => show('time', t))
          }
        />
      </Row>
      <Row>
        <Button style={QCButtonStyle.calendarDateButtonStyle}>{QCUtil.dateToShortString(today)}</Button>
        <Button style={QCButtonStyle.calendarDateButtonDisabledStyle}>
          {QCUtil.dateToShortString(CustomDate.addOneMonth(today))}
        </Button>
        <Button style={QCButtonStyle.calendarTimeButtonStyle}>10:00</Button>
        <Button style={QCButtonStyle.calendarTimeButtonDisabledStyle}>09:00</Button>
        <Button style={QCButtonStyle.calendarTimeButtonStyleColored(Colors.yellow)}>13:00</Button>
        <Button style={QCButtonStyle.noteOutlineButtonStyle}>Note</Button>
      </Row>
      <span data-testid="kit_picker_answer">{answer}</span>
    </Section>
  );
}

/**
 * Draws the colours and text styles straight from the theme objects, so a changed constant shows
 * here without editing the samples.
 */
function ThemeSection() {
  // The name is both the caption and the React key, so each must differ. The last entry passes a
  // hex text through HexColor to show its result as a background.
  const swatches: [string, string][] = [
    ['bvOrange', Palette.bvOrange],
    ['header', Palette.header],
    ['appbar', Palette.appbar],
    ['gray', Palette.gray],
    ['ligthGray', Palette.ligthGray],
    ['HexColor("#ed6400")', HexColor('#ed6400')],
  ];
  // Keeps the entries that are ready-made style objects and drops functions such as itemSummaryNo,
  // which need an argument and would be no use as a style; that one is called by hand below. New
  // style objects appear here by themselves.
  const styles = Object.entries(ActivityTextStyle).filter(([, v]) => typeof v === 'object');
  // Styles whose name ends in "White" get a dark ground, or their text would vanish on the white
  // page. The second sample instant, 18:00 UTC on 31 December 2025, is already 1 January 2026 at
  // UTC+7, which shows the change to local time across a year end.
  return (
    <Section id="theme" title="Theme and styles">
      <Row>
        {swatches.map(([name, color]) => (
          <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
            <span
              style={{
                width: 20,
                height: 20,
                background: color,
                borderRadius: 4,
                border: `1px solid ${Colors.grey300}`,
              }}
            />
            {name}
          </div>
        ))}
      </Row>
      <div style={TextRoles.displayLarge}>display large — หัวข้อหน้า</div>
      <div style={TextRoles.displayMedium}>display medium — หัวข้อรอง</div>
      <div style={TextRoles.displaySmall}>display small</div>
      <Row>
        {styles.map(([name, style]) => (
          <span
            key={name}
            style={{ ...style, background: name.endsWith('White') ? Colors.grey700 : undefined }}
          >
            {name}
          </span>
        ))}
        <span style={ActivityTextStyle.itemSummaryNo({ color: Colors.red })}>itemSummaryNo(red)</span>
      </Row>
      <Row>
        <span style={VideoApproveCardStyle.title}>วิดีโอ</span>
        <span style={VideoApproveCardStyle.lable}>สถานะ</span>
        <span style={VideoApproveCardStyle.value}>รอตรวจ</span>
        <span style={VideoApproveCardStyle.state(Colors.green)}>อนุมัติ</span>
        <span style={PlotWidgetStyle.plotLabel()}>A-01</span>
        <span style={PlotWidgetStyle.plotLabelCount(Colors.grey700)}>12/40</span>
        <span style={PlotWidgetStyle.plotProgress(Colors.green)}>75.00%</span>
      </Row>
      <div style={{ fontSize: 13 }}>
        {QCUtil.toDateTimeStringFormat('2025-03-01T02:05:00Z')} ·{' '}
        {QCUtil.toLocalDateString('2025-12-31T18:00:00Z')} · {QCUtil.monthThaiShort(4)} ·{' '}
        {['C', 'W', 'F', 'X'].map((code) => (
          <span
            key={code}
            style={{
              background: QCUtil.statusCodeColor(code, { defaultColor: Colors.grey300 }),
              color: QCUtil.statusTextColor(code),
              padding: '0 6px',
              marginRight: 4,
              borderRadius: 8,
            }}
          >
            {code}
          </span>
        ))}
      </div>
    </Section>
  );
}

/**
 * Sets the app bar variants side by side, with online and offline sessions, followed by the round
 * and add buttons in enabled and disabled form.
 */
function AppBarSection() {
  const context = useBuildContext();
  // Pushes a real page on the gallery's navigator, since the close button of the bar needs a route
  // it can leave.
  const openFramedPage = () => {
    // The column takes the full height, and LargeScreenWarpper goes round the content only, so the
    // app bar is outside the frame. The result of the push is not used.
    void context.navigator.push(
      new PageRoute(
        () => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <MyChildAppBar title="ห้อง 1205" closeButton session={onlineSession} />
            <LargeScreenWarpper>
              <div style={{ padding: 12 }}>
                <MainTitle title="บันทึกความปลอดภัย (Safety)" />
                <CustomListTile title="รายการตรวจ 1" trailing={<span>ผ่าน</span>} onTap={() => {}} />
              </div>
            </LargeScreenWarpper>
          </div>
        ),
        { name: '/KitFramedPage' },
      ),
    );
  };
  // The negative side margins widen the bars by 12 pixels on each side, so they reach further out
  // than the other content of the section.
  return (
    <Section id="app_bar" title="App bar and frame">
      <div style={{ margin: '0 -12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <MyChildAppBar title="โครงการ บ้านสวนริมน้ำ" showName session={onlineSession} />
        <MyChildAppBar
          title="แปลง A-01 กิจกรรมงานโครงสร้าง ฐานราก"
          leadingBack
          closeButton
          session={onlineSession}
        />
        <MyChildAppBar title="Offline" isChip={false} goHome session={offlineSession} />
        <MyChildAppBar title="" session={offlineSession} />
      </div>
      <Row>
        <RoundButtonWidget text="บันทึก" backgroundColor={Colors.green} onPressed={() => {}} />
        <RoundButtonWidget
          text="ส่งตรวจ"
          width={120}
          backgroundColor={Palette.bvOrange}
          onPressed={() => {}}
        />
        <AddButtonTextWidget text="เพิ่มรายการ" enabled onPressed={() => {}} />
        <AddButtonTextWidget text="ปิดใช้" enabled={false} onPressed={() => {}} />
        <AddPictureButtonWidget onPressed={() => {}} />
      </Row>
      <KitButton id="framed_page" label="LargeScreenWarpper page" onPressed={openFramedPage} />
    </Section>
  );
}

/**
 * Has to be rendered below a BlocProvider for RequestStatusCubit, because useBloc looks the cubit
 * up in the tree by its class.
 */
function RequestSegment() {
  const cubit = useBloc(RequestStatusCubit);
  // Subscribes to the cubit. The segment holds no choice itself: a tap goes to the cubit, the
  // cubit's new state comes back here, and the redraw moves the marked segment.
  const state = useBlocState(cubit);
  return (
    <RequestStatusSegmentWidget value={state.segment} onChanged={(s) => cubit.onRequestStatusChanged(s)} />
  );
}

/**
 * Same widget as RequestSegment but bound to another cubit class, so the two can stand on one page
 * and keep separate choices.
 */
function ActivitySegment() {
  const cubit = useBloc(ActivityRequestStatusCubit);
  const state = useBlocState(cubit);
  return (
    <RequestStatusSegmentWidget value={state.segment} onChanged={(s) => cubit.onRequestStatusChanged(s)} />
  );
}

/**
 * Differs from the two above in that value and callback carry a status code, not a segment.
 */
function ScheduleSegment() {
  const cubit = useBloc(ScheduleStatusCubit);
  const state = useBlocState(cubit);
  return (
    <CalendarStatusSegmentWidget
      value={state.code}
      onChanged={(code) => cubit.onRequestStatusChanged(code)}
    />
  );
}

/**
 * Needs both cubits above it in the tree and subscribes to each, so a change in either one redraws
 * all four boxes.
 */
function StatusChecks() {
  const plot = useBloc(PlotStatusCubit);
  const activity = useBloc(ActivityStatusCubit);
  const p = useBlocState(plot);
  const a = useBlocState(activity);
  // A plain helper that returns an element, not a component of its own. The box is controlled: it
  // shows the cubit's flag, and a click changes it only by way of onChange.
  const box = (label: string, checked: boolean, onChange: (v: boolean) => void) => (
    <label style={{ fontSize: 13, display: 'flex', alignItems: 'center', gap: 4 }}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
  // Each handler sends just the flag that was clicked, for example { onQCPass: true }, and leaves
  // it to the cubit what becomes of the other one.
  return (
    <Row>
      {box('onConstruction', p.onConstruction, (v) => plot.onPlotStatusChanged({ onConstruction: v }))}
      {box('onQCPass', p.onQCPass, (v) => plot.onPlotStatusChanged({ onQCPass: v }))}
      {box('isOnProgress', a.isOnProgress, (v) => activity.onActivityStatusChanged({ isOnProgress: v }))}
      {box('isCompleted', a.isCompleted, (v) => activity.onActivityStatusChanged({ isCompleted: v }))}
    </Row>
  );
}

/**
 * Gives every segment a provider of its own, so the cubits are created with the section and the
 * choices do not mix.
 */
function SegmentsSection() {
  // The purchase segment has no cubit in this section, so its choice is plain state and starts at
  // "A".
  const [po, setPo] = useState('A');
  // Cubits are passed as create functions and not as instances, because this body runs again
  // whenever po changes. The last two providers are nested since StatusChecks reads from both, and
  // their order does not matter.
  return (
    <Section id="segments" title="Status segments">
      <BlocProvider create={() => new RequestStatusCubit()}>
        <RequestSegment />
      </BlocProvider>
      <BlocProvider create={() => new ActivityRequestStatusCubit()}>
        <ActivitySegment />
      </BlocProvider>
      <PoStatusSegmentWidget value={po} onChanged={setPo} />
      <BlocProvider create={() => new ScheduleStatusCubit()}>
        <ScheduleSegment />
      </BlocProvider>
      <BlocProvider create={() => new PlotStatusCubit()}>
        <BlocProvider create={() => new ActivityStatusCubit()}>
          <StatusChecks />
        </BlocProvider>
      </BlocProvider>
    </Section>
  );
}

/**
 * Made once for the module and spread into three switches, so their texts and colour stay the
 * same. The const assertion keeps the literal types and makes the fields read-only.
 */
const passOrFail = { activeText: 'ผ่าน', inactiveText: 'ไม่ผ่าน', inactiveColor: Colors.red } as const;
/**
 * The other wording, used by the offline switch; grey instead of red, so that off does not look
 * like a failure.
 */
const onOrOff = { activeText: 'เปิด', inactiveText: 'ปิด', inactiveColor: Colors.grey } as const;

/**
 * Shows list tiles with one and three lines, two folding zones and four switches in different
 * sizes and states.
 */
function TilesSection() {
  // Shared by the first two switches, which are always opposite: the second shows the negated
  // value and negates what it reports, so turning it on sets pass to false and turns the first one
  // off.
  const [pass, setPass] = useState(true);
  // Belongs to the third switch alone; the fourth is disabled with a fixed value and needs no
  // state.
  const [offline, setOffline] = useState(false);
  // Zone 1 starts open and zone 2 closed. Each zone has its own storage key, "kit_zone_1" and
  // "kit_zone_2", because a shared key would not tell the two tiles apart. The floor in the title
  // is the zone number plus 2.
  return (
    <Section id="tiles" title="Tiles and switch">
      <div style={{ border: `1px solid ${Colors.grey200}` }}>
        <CustomListTile
          testId="kit_tile_one_line"
          title={<span style={{ lineHeight: '14px' }}>แปลง A-01</span>}
          onTap={() => {}}
        />
        <CustomListTile
          testId="kit_tile_three_lines"
          title={
            <span style={{ lineHeight: '14px', display: 'block' }}>
              บรรทัดหนึ่ง
              <br />
              บรรทัดสอง
              <br />
              บรรทัดสาม
            </span>
          }
          leading={<MyBullet color={Colors.green} diameter={20} />}
          trailing={<span>12</span>}
          onTap={() => {}}
        />
      </div>
      {[1, 2].map((zone) => (
        <CustomExpansionTile
          key={zone}
          storageKey={`kit_zone_${zone}`}
          testId={`kit_expansion_${zone}`}
          title={<span style={ActivityTextStyle.itemHeader}>{`Zone ${zone} — ชั้น ${zone + 2}`}</span>}
          initiallyExpanded={zone === 1}
          maintainState={false}
          tilePadding={EdgeInsets.symmetric({ horizontal: 10 })}
          childrenPadding={EdgeInsets.symmetric({ horizontal: 10 })}
          backgroundColor={Palette.header}
          collapsedBackgroundColor={Palette.appbar}
          textColor={Colors.black}
          collapsedTextColor={Colors.black}
          iconColor={Colors.white}
          collapsedIconColor={Colors.black}
          hasShadow
          isRounded
          hasBottomGap
        >
          {['ห้อง 101', 'ห้อง 102', 'ห้อง 103'].map((room) => (
            <CustomListTile
              key={room}
              title={room}
              trailing={<MyBullet color={Colors.yellow} diameter={10} />}
            />
          ))}
        </CustomExpansionTile>
      ))}
      <Row>
        <SlideSwitch value={pass} onToggle={setPass} {...passOrFail} width={65} height={25} padding={4} />
        <SlideSwitch
          value={!pass}
          onToggle={(v) => setPass(!v)}
          {...passOrFail}
          width={68}
          height={24}
          padding={2}
        />
        <SlideSwitch value={offline} onToggle={setOffline} {...onOrOff} width={52} height={25} padding={4} />
        <SlideSwitch value disabled onToggle={() => {}} {...passOrFail} width={65} height={25} padding={4} />
      </Row>
    </Section>
  );
}

/**
 * Puts a red star before the grey label, the mark of a field that must be filled. It returns an
 * element for the hint property and is called as a function.
 */
const requiredHint = (label: string) => (
  <span>
    <span style={{ color: Colors.red }}>*</span>
    <span style={{ color: Colors.grey }}>{label}</span>
  </span>
);

/**
 * Three selectors depend on each other from top to bottom: the area decides which categories are
 * offered, and the category decides which details are. A choice may only stand while its parent is
 * the one it was made under.
 */
function SelectorsSection() {
  const context = useBuildContext();
  // Null means nothing chosen. The checks below compare with null and not for truth, so an id of 0
  // would still count as a choice.
  const [area, setArea] = useState<number | null>(null);
  const [category, setCategory] = useState<number | null>(null);
  const [detail, setDetail] = useState<number | null>(null);
  // The last confirmed selection, also handed to the dialog as its preselection, so reopening
  // continues from there.
  const [picked, setPicked] = useState<OptionIdValue[]>([]);
  const openPlots = async () => {
    // The dialog gets the selection as it was when opened, and the promise settles when the dialog
    // closes.
    const result = await showDialog<OptionIdValue[]>(context, () => (
      <DialogEntry
        fullWidth
        slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, width: '100%', overflow: 'hidden' } } }}
      >
        <ItemSelectorWidget title="เลือกแปลง" columns={2} options={plotOptions} preselected={picked} />
      </DialogEntry>
    ));
    // Closing without an answer keeps the earlier selection. An empty array is truthy in
    // JavaScript, so confirming with nothing ticked does clear it.
    if (result) setPicked(result);
  };
  // Each lower selector is enabled once its parent has a value, and its items are filtered by
  // parentId on every render, so they follow the parent without being stored.
  return (
    <Section id="selectors" title="Selectors">
      <CheckListSelector
        testId="kit_area"
        hint={requiredHint('ตำแหน่ง')}
        title="ตำแหน่ง"
        columns={2}
        enabled
        items={areas}
        selectedId={area}
        onChanged={(id) => {
          // A new area makes the category and detail below it meaningless, so all three are set in
          // the same handler and React shows them in one redraw. Without the resets, an id could
          // stay selected that is missing from the newly filtered items.
          setArea(id);
          setCategory(null);
          setDetail(null);
        }}
      />
      <CheckListSelector
        testId="kit_category"
        hint={requiredHint('งาน')}
        title="งาน"
        columns={2}
        enabled={area !== null}
        items={categories.filter((c) => c.parentId === area)}
        selectedId={category}
        onChanged={(id) => {
          // Only the detail hangs below the category, so the area above is left as it is.
          setCategory(id);
          setDetail(null);
        }}
      />
      <CheckListSelector
        testId="kit_detail"
        hint={requiredHint('รายละเอียดงานซ่อม')}
        title="รายละเอียดงานซ่อม"
        columns={1}
        enabled={category !== null}
        items={details.filter((d) => d.parentId === category)}
        selectedId={detail}
        onChanged={setDetail}
      />
      <Row>
        <KitButton
          id="item_selector"
          label="ItemSelectorWidget"
          onPressed={() => void background(openPlots(), 'KitGalleryPage openPlots')}
        />
        <span data-testid="kit_selected_plots" style={{ fontSize: 13 }}>
          {picked.map((p) => p.value).join(', ')}
        </span>
      </Row>
    </Section>
  );
}

/**
 * Feeds the month calendar with sample statuses and writes its latest event, a page change or a
 * chosen day, below it.
 */
function CalendarSection() {
  // Kept in state so that the focused day stays the same object over redraws; each event sets the
  // report and so redraws the section.
  const [today] = useState(() => new Date());
  // Built once from that same day, so the sample statuses belong to the date the calendar opens
  // on.
  const [statuses] = useState(() => sampleStatuses(today));
  const [report, setReport] = useState('');
  // toISOString writes UTC, and slice keeps its first ten characters, so a day given as midnight
  // UTC on 5 March 2025 prints as 2025-03-05. The page report puts the focused day first and then
  // the start and end of the range.
  return (
    <Section id="calendar" title="Month calendar">
      <MainCalendarWidget
        statuses={statuses}
        focusedDay={today}
        onPageChanged={(day, range) =>
          setReport(
            `page ${QCUtil.dateToShortString(day)} ${range.start.toISOString().slice(0, 10)}…${range.end.toISOString().slice(0, 10)}`,
          )
        }
        onDaySelected={(day) => setReport(`day ${day.toISOString().slice(0, 10)}`)}
      />
      <span data-testid="kit_calendar_report" style={{ fontSize: 13 }}>
        {report}
      </span>
    </Section>
  );
}

/**
 * Collects small widgets that need little or no state: search fields, bullets and the dashed line
 * with check boxes.
 */
function SmallViewsSection() {
  // One controller serves both search fields, the fixed and the full-width one, so they work on
  // the same text; it is created once per mount, or typing would be lost on redraw.
  const [controller] = useState(() => new TextEditingController());
  // Echo of what either field reports through onChanged, to show that the callback fires.
  const [text, setText] = useState('');
  // The bullet colours also serve as React keys, so the same colour must not be listed twice.
  return (
    <Section id="small_views" title="Small views">
      <Row>
        <SearchField hint="ค้นหาแปลง" width={200} controller={controller} onChanged={setText} />
        <span style={{ fontSize: 13 }}>{text}</span>
      </Row>
      <SearchField hint="ค้นหา" width={Infinity} controller={controller} onChanged={setText} />
      <Row>
        {[Colors.green, Colors.yellow, Colors.red, Colors.white, Colors.grey300, Colors.blue].map((c) => (
          <MyBullet key={c} color={c} diameter={14} />
        ))}
      </Row>
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <MyDashCheckBox height={60} checked isStartBelowDot />
          <MyDash height={40} />
          <MyDashCheckBox height={30} checked={false} isStartBelowDot={false} />
        </div>
        <div style={{ fontSize: 13, display: 'flex', flexDirection: 'column', gap: 30, paddingTop: 22 }}>
          <span>สัญญา 1 (ผ่านทั้งหมด)</span>
          <span>สัญญา 2</span>
        </div>
      </div>
    </Section>
  );
}

/** Every shared view with sample data; development builds only. */
function KitGalleryPage() {
  // The page scrolls inside its own box and not with the document, so it needs a parent with a
  // definite height for the 100% to work.
  return (
    <div
      data-testid="__kit_gallery__"
      style={{ height: '100%', overflowY: 'auto', background: Colors.white }}
    >
      <AppBarSection />
      <DialogsSection />
      <PickersSection />
      <SegmentsSection />
      <TilesSection />
      <SelectorsSection />
      <CalendarSection />
      <SmallViewsSection />
      <ThemeSection />
      <KitGalleryMediaSection />
    </div>
  );
}

/**
 * Builds the navigator and messenger as a pair, to be used together for the life of the app.
 */
function createNavigation() {
  const navigator = new Navigator();
  // The page is pushed before NavigationRoot exists, so the first render already has a route to
  // show. Nothing waits for the result of this first route.
  void navigator.push(new PageRoute(() => <KitGalleryPage />, { name: '/KitGalleryPage' }));
  return { navigator, messenger: new Messenger() };
}

/** The gallery as a whole app: theme, font, its own navigator and messenger. */
export default function KitGalleryApp() {
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Calling it here would build a new navigator with each redraw and push the page again.
  const [{ navigator, messenger }] = useState(createNavigation);
  // CssBaseline sits inside ThemeProvider because it takes its base styles from the theme, and
  // NavigationRoot is there too, so the pages and dialogs drawn below it get the same theme.
  return (
    <ThemeProvider theme={themeData}>
      <CssBaseline />
      <NavigationRoot navigator={navigator} messenger={messenger} />
    </ThemeProvider>
  );
}
