/*
 * Offers a fixed set of construction-standard documents: one route lists those of a type, the
 * other returns a document as PDF. Both read the same array, so the FilePath a client got from the
 * list is the key it sends back for the download. The PDF is put together in memory from the
 * entry's page title.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';

type StandardFile = {
  QCFileStandardID: number;
  SeqNo: number;
  FileType: string;
  FileName: string;
  FilePath: string;
  /** Written on the document's page (plain Latin: the built-in PDF font has no Thai). */
  pageTitle: string;
};

/**
 * The path follows from type and sequence: type 'CD' with seq 1 gives
 * 'uploads/construction_standard/CD/CD-01.pdf'.
 */
const file = (id: number, type: string, seq: number, name: string, title: string): StandardFile => ({
  QCFileStandardID: id,
  SeqNo: seq,
  FileType: type,
  FileName: name,
  FilePath: `uploads/construction_standard/${type}/${type}-${String(seq).padStart(2, '0')}.pdf`,
  pageTitle: title,
});

export const standardFiles: readonly StandardFile[] = [
  file(1, 'HM', 1, 'มาตรฐานงานฐานรากและเสาเข็ม', 'House standard 01: Foundation and piles'),
  file(2, 'HM', 2, 'มาตรฐานงานโครงสร้าง ABC', 'House standard 02: Structure ABC'),
  file(3, 'HM', 3, 'มาตรฐานงานหลังคา abc', 'House standard 03: Roof abc'),
  file(4, 'HM', 4, 'มาตรฐานงานสีและผนัง', 'House standard 04: Paint and walls'),
  file(5, 'CD', 1, 'มาตรฐานงานพื้นอาคารสูง', 'High-rise standard 01: Floor slabs'),
  file(6, 'CD', 2, 'มาตรฐานงานระบบท่อ', 'High-rise standard 02: Piping'),
  file(7, 'UH', 1, 'มาตรฐานงานถนนและทางเท้า', 'Utility standard 01: Roads and footpaths'),
  file(8, 'UH', 2, 'มาตรฐานงานระบบระบายน้ำ', 'Utility standard 02: Drainage'),
];

/**
 * Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash.
 * Replacing everything outside printable ASCII keeps one character equal to one byte, which the
 * lengths and offsets below rely on.
 */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');

/** A one-page PDF with a title line, built here so the stand-in ships no document files. */
export function onePagePdf(title: string): Uint8Array<ArrayBuffer> {
  const content = `BT /F1 20 Tf 60 760 Td (${pdfText(title)}) Tj 0 -40 Td /F1 12 Tf (MIVO QC stand-in document) Tj ET`;
  // The position in this array is the object number minus one, and references such as '4 0 R'
  // depend on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is where the object starts; the first is 9, the
    // length of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Entry 0 is the fixed head of the free list. Each entry must be exactly 20 bytes, hence the
  // padding and the space before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(new TextEncoder().encode(pdf));
}

/** "File/ConstStandardList" and "File/ConstStandard": the construction-standard documents by set. */
export function constStandardRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/ConstStandardList', (c) => {
    const type = c.req.query('type') ?? '';
    // The page title is taken out of the reply. An unknown type gives an empty list, not a
    // refusal.
    const list = standardFiles
      .filter((f) => f.FileType === type)
      .map(({ pageTitle: _title, ...entry }) => entry);
    return ok(c, list);
  });

  routes.get('/ConstStandard', (c) => {
    const path = c.req.query('fileName');
    const type = c.req.query('type');
    const found = standardFiles.find((f) => f.FilePath === path && f.FileType === type);
    if (!found) return c.body(null, 404);
    return c.body(onePagePdf(found.pageTitle), 200, { 'Content-Type': 'application/pdf' });
  });

  return routes;
}
