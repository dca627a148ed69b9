/*
 * Runs `shareFiles` against fake navigators and a fake download callback, so neither a real sheet
 * nor a browser download takes part. The cases follow one call through its exits: shared, saved
 * for want of file sharing, ended quietly when the sheet is closed, rejected, and saved after a
 * refusal.
 */
import { PickedFile } from './picked_file';
import { WebShareSheet } from './share';

const picture = new PickedFile('/cache/p.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));

describe('WebShareSheet', () => {
  it('shares the files and the text where the browser can share files', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    const download = vi.fn();
    // Accepts only data that carries a file, so `share` is reached only if the files were already
    // in what `canShare` was asked about.
    const sheet = new WebShareSheet({ share, canShare: (d) => (d.files?.length ?? 0) > 0 }, download);
    await sheet.shareFiles({ files: [picture], text: 'Share picture' });
    const data = share.mock.calls[0][0];
    expect(data.text).toBe('Share picture');
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([['p.jpg', 'image/jpeg']]);
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads the files where it cannot', async () => {
    const download = vi.fn();
    await new WebShareSheet({ canShare: () => false, share: vi.fn() }, download).shareFiles({
      files: [picture],
    });
    // With no `canShare` the check ends early and the file is saved; together with the call above
    // that makes two downloads.
    await new WebShareSheet({}, download).shareFiles({ files: [picture] });
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenCalledWith(picture);
  });

  it('takes a closed sheet as done, and lets other failures through', async () => {
    // No download callback is injected in this test, since both errors leave `shareFiles` before
    // its saving loop.
    const aborted = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await expect(
      new WebShareSheet({ share: aborted, canShare: () => true }).shareFiles({ files: [picture] }),
    ).resolves.toBeUndefined();
    const failed = () => Promise.reject(new DOMException('bad data', 'DataError'));
    await expect(
      new WebShareSheet({ share: failed, canShare: () => true }).shareFiles({ files: [picture] }),
    ).rejects.toThrow('bad data');
  });

  it('downloads instead when the sheet may no longer open', async () => {
    const download = vi.fn();
    const refused = () => Promise.reject(new DOMException('no activation', 'NotAllowedError'));
    await new WebShareSheet({ share: refused, canShare: () => true }, download).shareFiles({
      files: [picture],
    });
    expect(download).toHaveBeenCalledWith(picture);
  });
});
