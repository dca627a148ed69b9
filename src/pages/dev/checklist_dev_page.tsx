/*
 * Opens the checklist page for one plot and keeps what that page returns: an item count and a
 * house status. The pass button then judges those two kept values, so its answer depends on the
 * checklist having been opened and closed with a result first. `ChecklistDevApp` wraps all this in
 * a sign-in.
 */
import { useState } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: a stand-in for the house request page's checklist button and pass check,
// signed in on the stand-in as its site engineer; e.g. "?plotId=5015&canEdit=1#/checklist".

type ChecklistResult = { checklistCount?: number; endproductType?: string } | undefined;

/**
 * `location.search` ends before the `#`, so the parameters must come ahead of the route. Editing
 * is on unless `canEdit` is exactly "0".
 */
function argsFromAddress() {
  const query = new URLSearchParams(window.location.search);
  return { plotId: Number(query.get('plotId') ?? '5015'), canEdit: query.get('canEdit') !== '0' };
}

function RequestStandIn() {
  const context = useBuildContext();
  // The function is passed, not called, so React runs it once on mount and later renders keep the
  // same plot.
  const [{ plotId, canEdit }] = useState(argsFromAddress);
  // `null` means no count has been returned, which differs from 0: only 0 makes the pass check ask
  // for confirmation.
  const [count, setCount] = useState<number | null>(null);
  const [endproductType, setEndproductType] = useState('0');

  const onChecklistPressed = async () => {
    const result = (await pushPage(context.navigator, 'CheckListPage', canEdit, plotId)) as ChecklistResult;
    // Closing the page without a result keeps the earlier count and status.
    if (!result) return;
    setCount(result.checklistCount ?? null);
    setEndproductType(result.endproductType ?? '0');
  };

  const onPassPressed = async () => {
    // The status is tested first, so "0" stops here whatever the count. With status "1", a count
    // of 0 asks the question and a count of 3 goes straight to the final message.
    if (endproductType === '0') {
      void showMessage(context, 'กรุณาตรวจสอบ', 'คุณไม่ได้ระบุสถานะบ้านในรายการ End Product!');
      return;
    }
    if (count === 0) {
      const answer = await showConfirm(
        context,
        'ยืนยันตรวจงาน.',
        'คุณไม่ได้ระบุรายการ End Product ยืนยันเสร็จสิ้นการตรวจงานหรือไม่?',
      );
      if (answer !== 'YES') return;
    }
    void showMessage(context, 'ตรวจสอบ', 'ครบถ้วน พร้อมตรวจผ่าน');
  };

  const label = `End Product Checklist ${count !== null && count >= 1 ? ` (${count} รายการ)` : ''}`;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar title={`แปลง ${plotId}`} isChip={false} />
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
      >
        <DevButton testId="__dev_checklist__" onPressed={() => void onChecklistPressed()}>
          {label}
        </DevButton>
        <div data-testid="__dev_endproduct_type__">{`สถานะบ้าน: ${endproductType}`}</div>
        <DevButton testId="__dev_pass__" onPressed={() => void onPassPressed()}>
          ตรวจผ่าน
        </DevButton>
      </div>
    </div>
  );
}

const requestPage = () => <RequestStandIn />;

export default function ChecklistDevApp() {
  return <DevSignInApp userName="somchai" projectId={201} page={requestPage} />;
}
