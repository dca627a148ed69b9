/*
 * Checks how a service text becomes part of a file name, and how a PDF download ends: in a stored
 * file, in an error, or in the text told to the user. The downloads run against in-memory files
 * and hand-made fetch functions, so no network or disk is involved.
 */
import { memoryFiles } from '../../platform/memory_files';
import { noReplyText, unreadableReplyText } from '../../services/no_reply';
import { documentFailedText, documentFailureText, downloadTemporaryPdf } from '../../services/temporary_pdf';
import { fileNamePart } from './standard_pdf';

describe('standard PDF downloads', () => {
  // Dots, slashes and spaces each become an underscore, so the six characters of '../../' give
  // six; Thai letters and the hyphen stay. An empty text still yields one character.
  it.each([
    ['MVH01', 'MVH01'],
    ['h', 'h'],
    ['../../documents/db/condo', '______documents_db_condo'],
    ['A B.pdf', 'A_B_pdf'],
    ['โครงการ-1', 'โครงการ-1'],
    ['', '_'],
  ])('the service text %j becomes %j in a file name', (text, part) => {
    expect(fileNamePart(text)).toBe(part);
  });

  it('a second download replaces the file of the same name', async () => {
    const files = memoryFiles();
    // Returns a function, since the download expects to start the fetch itself.
    const bytes = (text: string) => () => Promise.resolve(new TextEncoder().encode(text));
    await downloadTemporaryPdf(files, 'safety_h.pdf', bytes('first'));
    const path = await downloadTemporaryPdf(files, 'safety_h.pdf', bytes('second'));
    expect(path).toBe('/temporary/safety_h.pdf');
    await expect((await files.readFile(path)).text()).resolves.toBe('second');
  });

  // A null and a zero-length body both count as a missing file.
  it.each([
    ['no bytes', () => Promise.resolve(null), 'File Not Found'],
    ['an empty body', () => Promise.resolve(new Uint8Array(0)), 'File Not Found'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'Error parsing file!'],
  ])('%s fails with %j', async (_, fetchBytes, message) => {
    await expect(downloadTemporaryPdf(memoryFiles(), 'x.pdf', fetchBytes)).rejects.toThrow(message);
  });

  it('a folder that cannot be written fails with "Error parsing file!"', async () => {
    // One byte is enough to pass the check for an empty body, so the failure comes from the write.
    const files = {
      temporaryDirectory: () => Promise.resolve('/temporary'),
      writeFile: () => Promise.reject(new Error('full')),
    };
    await expect(
      downloadTemporaryPdf(files, 'x.pdf', () => Promise.resolve(new Uint8Array([1]))),
    ).rejects.toThrow('Error parsing file!');
  });

  it.each([
    ['no bytes', () => Promise.resolve(null), 'ไม่พบคู่มือ'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), noReplyText],
    [
      'a reply that cannot be read',
      () => Promise.reject(new SyntaxError('Unexpected token')),
      unreadableReplyText,
    ],
    ['a refusal of another kind', () => Promise.reject(new Error('Error')), documentFailedText],
  ])('a download that gets %s is told as %j', async (_, fetchBytes, text) => {
    // The catch turns the rejection into a plain value to be worded.
    const failed = await downloadTemporaryPdf(memoryFiles(), 'x.pdf', fetchBytes).catch((e: unknown) => e);
    expect(documentFailureText(failed, 'ไม่พบคู่มือ')).toBe(text);
  });
});
