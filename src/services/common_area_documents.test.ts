/*
 * Checks how exportFileName turns a content-disposition header into a plain PDF file name. A
 * usable name loses its quotes and folders and gains ".pdf" if needed; otherwise the prefix, area
 * id and day make the name.
 */
import { exportFileName } from './common_area_documents';

/**
 * Month 11 is December, hence 20261226 in the fallback names.
 */
const today = new Date(2026, 11, 26);

describe('exportFileName', () => {
  it.each([
    ['no header', undefined, 'defect_9102_20261226.pdf'],
    ['a quoted name with a blank', 'attachment; filename="CA Defect 9102.pdf"', 'CA Defect 9102.pdf'],
    ['a plain name', 'attachment; filename=report.pdf; size=10', 'report.pdf'],
    ['a path', 'attachment; filename="../../documents/db/condo.pdf"', 'condo.pdf'],
    ['a back-slash path', 'attachment; filename="..\\x\\evil.pdf"', 'evil.pdf'],
    ['a name of dots', 'attachment; filename=".."', 'defect_9102_20261226.pdf'],
    ['an empty name', 'attachment; filename=""', 'defect_9102_20261226.pdf'],
    ['a name without its type', 'attachment; filename=report', 'report.pdf'],
  ])('%s', (_case, header, name) => {
    expect(exportFileName(header, 'defect_', 9102, today)).toBe(name);
  });
});
