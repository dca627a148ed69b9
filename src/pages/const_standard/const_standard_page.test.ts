/*
 * Checks the title words and the search of the standards page, and the repository that turns a
 * document into a temporary PDF path. The repository gets hand-made service and file objects, so
 * no network or disk is touched.
 */
import { ConstStandardRepository } from '../../bloc/const_standard/repo/const_standard_repository';
import { QcStandardFile } from '../../model/qc_standard_file';
import { searchDocuments, setWord } from './const_standard_page';

const doc = (name: string) =>
  new QcStandardFile({ FileType: 'HM', FileName: name, FilePath: `uploads/${name}.pdf` });
/**
 * Two titles differ in letter case alone, which is what lets the search cases prove that case
 * matters.
 */
const all = [doc('มาตรฐาน ABC'), doc('มาตรฐาน abc'), doc('งานสี')];

describe('construction-standard documents', () => {
  it.each([
    ['HM', 'บ้าน'],
    ['CD', 'อาคารสูง'],
    ['UH', 'สาธาฯ'],
    ['XX', 'สาธาฯ'],
  ])('the set %s is titled %s', (type, word) => {
    // XX is no known set; it pins down the fallback word.
    expect(setWord(type)).toBe(word);
  });

  it.each([
    ['ABC', ['มาตรฐาน ABC']],
    ['  abc ', ['มาตรฐาน abc']],
    ['', ['มาตรฐาน ABC', 'มาตรฐาน abc', 'งานสี']],
  ])('the search %j finds %j, case included', (text, names) => {
    expect(searchDocuments(all, text).map((f) => f.FileName)).toEqual(names);
  });

  it('downloads by path and set into one temporary file per set', async () => {
    // Collects the paths instead of writing, so the test can see where each download would land.
    const written: string[] = [];
    const getConstStandard = vi.fn(() => Promise.resolve(new Uint8Array([37, 80, 68, 70])));
    const repository = new ConstStandardRepository(
      { getConstStandardList: () => Promise.resolve([]), getConstStandard },
      {
        temporaryDirectory: () => Promise.resolve('/temporary'),
        writeFile: (path) => {
          written.push(path);
          return Promise.resolve();
        },
      },
    );
    await expect(repository.createFileOfPdf(all[0], 'HM')).resolves.toBe('/temporary/const_standard_hm.pdf');
    await repository.createFileOfPdf(all[2], 'HM');
    // Two different documents of set HM land on the same path, so the later one replaces the
    // earlier.
    expect(written).toEqual(['/temporary/const_standard_hm.pdf', '/temporary/const_standard_hm.pdf']);
    expect(getConstStandard).toHaveBeenCalledWith(all[0]);
  });

  // No body and a zero-length body count as the same failure; a rejected request gets its own
  // text, and the original "offline" message is not what the caller sees.
  it.each([
    ['nothing', () => Promise.resolve(null), 'File Not Found'],
    ['an empty body', () => Promise.resolve(new Uint8Array(0)), 'File Not Found'],
    ['a failure', () => Promise.reject(new TypeError('offline')), 'Error parsing file!'],
  ])('a download that gives %s fails with "%s"', async (_case, getConstStandard, message) => {
    const repository = new ConstStandardRepository(
      { getConstStandardList: () => Promise.resolve([]), getConstStandard },
      { temporaryDirectory: () => Promise.resolve('/temporary'), writeFile: () => Promise.resolve() },
    );
    await expect(repository.createFileOfPdf(all[0], 'HM')).rejects.toThrow(message);
  });
});
