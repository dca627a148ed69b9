/**
 * Tests how `openPdfDocument` holds on to a document between viewers, against a fake pdf.js that
 * notes the bytes and the closing of each opening. It is built in `vi.hoisted` because `vi.mock`
 * is lifted above ordinary declarations and needs it by then.
 */
const pdfJs = vi.hoisted(() => {
  const opened: { bytes: number[]; destroy: ReturnType<typeof vi.fn> }[] = [];
  return {
    opened,
    getDocument: vi.fn(({ data }: { data: Uint8Array }) => {
      const destroy = vi.fn(() => Promise.resolve());
      // The bytes are copied before the fill below wipes them; a module that compared a later file
      // with the array it had passed in would find zeros.
      opened.push({ bytes: [...data], destroy });
      // pdf.js takes the buffer over, as it does with a transfer to its worker.
      const doc = { numPages: 2, getPage: () => new Promise(() => {}) };
      data.fill(0);
      return { promise: Promise.resolve(doc), destroy };
    }),
  };
});

vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  PDFWorker: class {
    destroyed = false;
  },
  getDocument: pdfJs.getDocument,
}));

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The held document lives in the module between calls, so each test imports a new instance and
 * empties the records.
 */
async function freshModule() {
  vi.resetModules();
  pdfJs.opened.length = 0;
  pdfJs.getDocument.mockClear();
  return import('./pdf_document');
}

describe('openPdfDocument', () => {
  it('shows a file with the bytes of the document held from the last viewer without reading it again', async () => {
    const { openPdfDocument } = await freshModule();
    const first = await openPdfDocument(bytes(1, 2, 3));
    await first.destroy();
    const again = await openPdfDocument(bytes(1, 2, 3));
    expect(pdfJs.getDocument).toHaveBeenCalledTimes(1);
    // Closing the viewer's document leaves the underlying one open, ready for the same bytes.
    expect(pdfJs.opened[0].destroy).not.toHaveBeenCalled();
    expect(again.numPages).toBe(2);
  });

  it.each([
    ['other bytes', bytes(1, 2, 4)],
    ['a longer file', bytes(1, 2, 3, 4)],
  ])('a file of %s is read anew and the document held before is closed', async (_, next) => {
    const { openPdfDocument } = await freshModule();
    // Copied first, as the array may be blanked once it is opened.
    const expected = [...next];
    await (await openPdfDocument(bytes(1, 2, 3))).destroy();
    await openPdfDocument(next);
    expect(pdfJs.opened.map((o) => o.bytes)).toEqual([[1, 2, 3], expected]);
    expect(pdfJs.opened[0].destroy).toHaveBeenCalledTimes(1);
  });

  it('a document still shown is closed when its viewer closes after another was opened', async () => {
    const { openPdfDocument } = await freshModule();
    const shown = await openPdfDocument(bytes(1));
    await openPdfDocument(bytes(2));
    expect(pdfJs.opened[0].destroy).not.toHaveBeenCalled();
    await shown.destroy();
    // A second close of the same document must have no further effect, so the count stays at 1.
    await shown.destroy();
    expect(pdfJs.opened[0].destroy).toHaveBeenCalledTimes(1);
    expect(pdfJs.opened[1].destroy).not.toHaveBeenCalled();
  });
});
