import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { VendorProjectRepository } from '../bloc/vendor_project/repo/vendor_project_repository';
import { signInTo } from '../pages/signed_in_test_harness';
import { mountPage } from './kit_test_harness';
import { VendorProjectSettingsWidget } from './vendor_project_settings_widget';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

async function mountWidget() {
  const { http } = await signInTo(standIn, 'rungroj', 101);
  // Drops what signing in sent, so the record starts with the widget's own requests.
  standIn.control.clearRequests();
  const page = mountPage(<VendorProjectSettingsWidget repository={new VendorProjectRepository(http)} />);
  await screen.findByLabelText('มิโว คอนโด พระราม 9');
  return page;
}

const box = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
const condo = 'มิโว คอนโด พระราม 9';
const houses = 'มิโว วิลล์ บางนา';
const saves = () =>
  standIn.control.requests.filter((r) => r.endpoint === 'Setting/UpdateVendorProjectSetting');

/**
 * Waits for the mark and for the spinner to go, since the mark alone does not show that the save
 * has ended.
 */
async function saved(name: string, checked: boolean) {
  await waitFor(() => {
    expect(box(name).checked).toBe(checked);
    expect(within(screen.getByTestId('vendor_project_settings')).queryByLabelText('saving')).toBeNull();
  });
}

describe('VendorProjectSettingsWidget', () => {
  it('the one followed project cannot be unchecked', async () => {
    await mountWidget();
    expect([box(condo).checked, box(houses).checked]).toEqual([true, false]);
    // One project is followed, so this tap would leave none: the widget answers with a message and
    // sends no request.
    fireEvent.click(box(condo));
    expect(await screen.findByText('ต้องระบุโครงการอย่างน้อย 1 โครงการ')).toBeInTheDocument();
    expect(screen.getByText('ระบุโครงการ')).toBeInTheDocument();
    expect(box(condo).checked).toBe(true);
    expect(saves()).toEqual([]);
  });

  it('with two followed, one may go, and then the other must stay', async () => {
    await mountWidget();
    fireEvent.click(box(houses));
    await saved(houses, true);
    fireEvent.click(box(condo));
    await saved(condo, false);
    // The order matters: the second project is followed first, which brings the count to two and
    // lets the first one go.
    expect(saves().map((r) => r.body)).toEqual([
      { ProjectID: 201, IsFollow: true },
      { ProjectID: 101, IsFollow: false },
    ]);
    fireEvent.click(box(houses));
    expect(await screen.findByText('ต้องระบุโครงการอย่างน้อย 1 โครงการ')).toBeInTheDocument();
    expect(saves()).toHaveLength(2);
  });

  it('a tap on a tile that is still saving sends nothing', async () => {
    await mountWidget();
    // Holds the answer back long enough for the second tap to land while the first save is still
    // running.
    standIn.control.delay('Setting/UpdateVendorProjectSetting', 100);
    fireEvent.click(box(houses));
    expect(await screen.findByLabelText('saving')).toBeInTheDocument();
    fireEvent.click(box(houses));
    await saved(houses, true);
    expect(saves()).toHaveLength(1);
  });

  it('a save that fails puts the mark back and says why', async () => {
    await mountWidget();
    standIn.control.fail('Setting/UpdateVendorProjectSetting', { status: 500 });
    fireEvent.click(box(houses));
    expect(await screen.findByText('Error Code :500')).toBeInTheDocument();
    expect(screen.getByText('พบข้อผิดพลาด')).toBeInTheDocument();
    // The box was clear before the tap, so a failed save has to bring it back to clear.
    await saved(houses, false);
  });

  it('a list that cannot be read says why, stops the spinner and loads again', async () => {
    const { http } = await signInTo(standIn, 'rungroj', 101);
    // The HTTP status is 200 here; the failure is told by success being false, and its message is
    // what the dialog must show.
    standIn.control.fail('Setting/GetProjectSetting', {
      status: 200,
      body: { success: false, message: 'ปิดระบบ' },
    });
    mountPage(<VendorProjectSettingsWidget repository={new VendorProjectRepository(http)} />);
    expect(await screen.findByText('ปิดระบบ')).toBeInTheDocument();
    expect(screen.getByText('พบข้อผิดพลาด')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByTestId('vendor_project_load_again'));
    await screen.findByLabelText(condo);
  });
});
