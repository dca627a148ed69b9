/*
 * Shows the purchase orders of one plot as a list that can be narrowed by status and by text. The
 * inner component asks a bloc made for this page to load the orders, then sends it a filter event
 * whenever a segment is tapped or the search text changes; each such event carries both criteria.
 * Rows and count are drawn from a ref that keeps the last list delivered, so loading and error
 * states in between do not lose it. A failed load turns the count into a dash and offers another
 * load.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { PoStandardBloc } from '../../bloc/po/po_bloc';
import { FilterPoStandard, LoadPoStandard } from '../../bloc/po/po_event';
import {
  PoStandardErrorState,
  PoStandardInitialState,
  PoStandardLoadedState,
  PoStandardLoadingState,
  PoStandardUpdatedState,
} from '../../bloc/po/po_state';
import type { PoStandard } from '../../model/po_standard';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { argb, type Color } from '../../theme/color';
import { LayoutStyles, Shadows } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { QCUtil } from '../../utils/qc_util';
import { CountSearchRow } from '../../widgets/count_search_row';
import { showMessage } from '../../widgets/dialog/show_message';
import { HouseListArea } from '../../widgets/house_list_area';
import { MyBullet } from '../../widgets/my_bullet';
import { PageFrame } from '../../widgets/page_frame';
import {
  PoStatusSegmentWidget,
  type PoStatusCode,
} from '../../widgets/status_segment/po_status_segment_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';

const pageName = 'ใบสั่งซื้อมาตรฐาน';
const confirmedGreen = argb(0xff32db64);

/** The delivery status dot: received green, awaiting yellow, overdue red, anything else white. */
export function poStatusColor(status: string): Color {
  // Codes are compared exactly, so a lower-case or unknown code falls through to white.
  if (status === 'R') return Colors.red;
  if (status === 'G') return Colors.yellow;
  if (status === 'B') return Colors.green;
  return Colors.white;
}

function PoRow({ po }: { po: PoStandard }) {
  // Accepts null, so the two usage dates are passed without a check, while a missing receive date
  // is replaced by '-' before it gets here.
  const date = (d: Date | null) => QCUtil.dateToShortString(d);
  // The size comes after the spread so that 12 wins over the size of the text role.
  const small = { ...TextRoles.bodyMedium, fontSize: 12, color: Colors.black };
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', margin: '5px 0' }}>
      <span
        style={{ width: 3, height: 10, background: Palette.header, flex: 'none', margin: '16px 6px 0 0' }}
      />
      <div
        data-testid="__po_row__"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          background: Colors.white,
          borderRadius: 10,
          boxShadow: Shadows.card,
          padding: '8px 10px',
          minWidth: 0,
        }}
      >
        <span
          data-testid="__po_dot__"
          data-status={po.PoStatus}
          style={{
            flex: 'none',
            display: 'flex',
            borderRadius: '50%',
            boxShadow: `0 0 0 1px ${Colors.grey400}`,
          }}
        >
          <MyBullet color={poStatusColor(po.PoStatus)} diameter={15} />
        </span>
        <div style={{ minWidth: 0, fontFamily: brevant }}>
          <div style={{ ...TextRoles.bodyMedium, color: Colors.black, fontWeight: 700 }}>
            {po.IsEarnest && <span style={{ color: Colors.red }}>*</span>}
            {po.PoName}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', ...small }}>
            <span style={{ width: 190, flex: 'none' }}>
              {'วันที่ใช้สินค้า: '}
              {date(po.SendDate)}
              {', '}
              <span
                style={po.IsConfirmEstimateSendDate ? { color: confirmedGreen, fontWeight: 700 } : undefined}
              >
                {date(po.EstimateSendDate)}
              </span>
            </span>
            <span>
              {' วันที่รับของ: '}
              {po.PoReceiveDate ? date(po.PoReceiveDate) : '-'}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Explains the two dates PoRow prints side by side: the first, SendDate, is the one on the order,
 * and the second, EstimateSendDate, is the actual one. If their order in the row changes, this
 * text has to change with it.
 */
function Legend() {
  const text = { ...TextRoles.bodyMedium, fontSize: 12, fontFamily: brevant };
  return (
    <div style={{ display: 'flex', gap: 6, padding: '6px 12px 0', ...text }}>
      <span style={{ fontWeight: 700 }}>หมายเหตุ:</span>
      <div>
        <div>วันที่ใช้สินค้าช่องแรก คือ วันที่ใช้สินค้าตาม PO</div>
        <div>วันที่ใช้สินค้าช่องสอง คือ วันที่ใช้สินค้าตามจริง</div>
      </div>
    </div>
  );
}

type Props = { plotCode: string; plotId: number };

function PoPageState({ plotCode, plotId }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(PoStandardBloc);
  const state = useBlocState(bloc);
  // Read once at mount, so later renders keep working with the same two service objects.
  const [services] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
  }));
  // One controller for the life of the page; the segment handler reads the typed text back from
  // it.
  const [search] = useState(() => new TextEditingController());
  const [status, setStatus] = useState<PoStatusCode>('A');
  // Written while rendering, which is why it is a ref: setting state at that point would ask for
  // yet another render.
  const shown = useRef<readonly PoStandard[]>([]);
  // Other states leave the ref alone. With 12 orders in hand, a reload keeps those 12 until the
  // next list arrives, and an error keeps them too.
  if (state instanceof PoStandardLoadedState || state instanceof PoStandardUpdatedState) {
    shown.current = state.poStandard;
  }

  // Loads only while the bloc is in its initial state, so a later run of this callback does not
  // fetch again what is already there.
  usePageLoad(() => {
    if (bloc.state instanceof PoStandardInitialState) bloc.add(new LoadPoStandard(plotId));
  }, [bloc, plotId]);

  // The dialog is a one-time effect of the error; the same state is handled once more in the
  // render below, as the dash and the button to load again.
  useStateReaction(bloc, (s) => {
    if (s instanceof PoStandardErrorState) void showMessage(context, 'พบข้อผิดพลาด', s.message);
  });

  // The event gets the tapped code and not `status`, because setStatus takes effect with the next
  // render and `status` still holds the previous choice here.
  const onSegmentTapped = (code: PoStatusCode) => {
    if (!context.mounted) return;
    setStatus(code);
    bloc.add(new FilterPoStandard(search.value, code));
  };

  // The initial state counts as busy, so the still empty list is not presented as a result before
  // the load has begun.
  const busy = state instanceof PoStandardInitialState || state instanceof PoStandardLoadingState;
  // A failed read shows no count, only the way to read again.
  const unread = state instanceof PoStandardErrorState;
  return (
    <PageFrame
      testId="__po_page__"
      appBar={{ title: plotCode, leadingBack: true }}
      entryLog={{ log: services.log, pageName }}
      large={services.account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.bodyColumn}>
        <div style={{ paddingTop: 10 }}>
          <PoStatusSegmentWidget value={status} onChanged={onSegmentTapped} />
        </div>
        <Legend />
        <CountSearchRow
          words={['จำนวน ', ' รายการ']}
          count={unread ? '-' : String(shown.current.length)}
          countTestId="__po_count__"
          padding="6px 8px"
          gap={6}
          search={{
            testId: '__po_search__',
            hint: 'ค้นหารายการ',
            width: 200,
            controller: search,
            // Pairs the text just typed with the segment of the current render, so a search stays
            // within the chosen status.
            onChanged: (text) => {
              if (context.mounted) bloc.add(new FilterPoStandard(text, status));
            },
          }}
        />
        <HouseListArea
          busy={busy}
          empty={shown.current.length === 0}
          failed={
            unread
              ? { testId: '__po_load_again__', onLoadAgain: () => bloc.add(new LoadPoStandard(plotId)) }
              : null
          }
        >
          <div style={{ padding: '0 4px 16px' }}>
            {shown.current.map((po) => (
              <PoRow key={po.PoID} po={po} />
            ))}
          </div>
        </HouseListArea>
      </div>
    </PageFrame>
  );
}

/** The standard purchase orders of one plot, read only. */
export function PoPage(props: Props) {
  // The provider has to wrap PoPageState because that component gets its bloc from useBloc. Each
  // mounted page creates a bloc of its own, so filters and lists are not shared between plots.
  return (
    <BlocProvider create={() => new PoStandardBloc()}>
      <PoPageState {...props} />
    </BlocProvider>
  );
}

// The plot code serves only as the title; the orders are loaded by plotId.
PoPage.route = (plotCode: string, plotId: number): PageRoute =>
  new PageRoute(() => <PoPage plotCode={plotCode} plotId={plotId} />, { label: 'PoPage' });
