// Small, valid PDF documents for the stand-in's downloads, built in code so that no binary
// fixture has to be kept. Text is ASCII only (Helvetica, one of the standard fonts), so every
// character is one byte and the cross-reference offsets are string lengths.

export type SamplePage = { readonly heading: string; readonly lines: readonly string[] };

const pageWidth = 595;
const pageHeight = 842;

function escapeText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

function pageContent(title: string, page: SamplePage, index: number, count: number): string {
  const hue = [
    [0.93, 0.39, 0],
    [0.13, 0.59, 0.95],
    [0.3, 0.69, 0.31],
  ][index % 3];
  const body = page.lines
    .map((line, i) => `BT /F1 16 Tf 60 ${640 - i * 28} Td (${escapeText(line)}) Tj ET`)
    .join('\n');
  return [
    `${hue.join(' ')} rg 0 ${pageHeight - 160} ${pageWidth} 160 re f`,
    `1 1 1 rg BT /F1 30 Tf 60 ${pageHeight - 90} Td (${escapeText(title)}) Tj ET`,
    `BT /F1 18 Tf 60 ${pageHeight - 130} Td (${escapeText(page.heading)}) Tj ET`,
    '0 0 0 rg',
    body,
    `0.85 0.85 0.85 rg 60 80 ${pageWidth - 120} 6 re f`,
    `0 0 0 rg BT /F1 12 Tf 60 50 Td (Page ${index + 1} / ${count}) Tj ET`,
  ].join('\n');
}

/** A PDF with one page per entry: a coloured title band, a heading and a few lines of text. */
export function samplePdf(title: string, pages: readonly SamplePage[]): Uint8Array {
  const objects: string[] = [];
  const fontId = 3;
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const id = pageIds[i];
    const content = pageContent(title, page, i, pages.length);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
