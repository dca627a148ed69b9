/*
 * Checks WebUrlLauncher through an injected opener, so no window is opened: the table pairs each
 * link with the address and target the opener must receive.
 */
import { WebUrlLauncher } from './url_launcher';

describe('WebUrlLauncher', () => {
  it.each([
    [
      'market://details?id=th.co.mivo.qc',
      'https://play.google.com/store/apps/details?id=th.co.mivo.qc',
      '_blank',
    ],
    ['mailto:helpdesk@mivo.co.th', 'mailto:helpdesk@mivo.co.th', '_self'],
    ['tel:021234567', 'tel:021234567', '_self'],
    ['https://www.mivo.co.th/', 'https://www.mivo.co.th/', '_blank'],
  ])('opens %s as %s', async (url, opened, target) => {
    const open = vi.fn();
    await expect(new WebUrlLauncher(open).launchUrl(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened, target, expect.any(String));
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a link'])('refuses %s', async (url) => {
    const open = vi.fn();
    await expect(new WebUrlLauncher(open).launchUrl(url)).resolves.toBe(false);
    // A refusal has to come before the opener is called; a false result alone would not show that.
    expect(open).not.toHaveBeenCalled();
  });
});
