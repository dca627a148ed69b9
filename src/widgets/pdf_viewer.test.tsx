/*
 * Exercises the PDF viewer against an in-memory file and a document whose drawings are settled by
 * hand, so a test can look at the page before, after and instead of a finished drawing.
 * `openViewer` mounts the viewer with a fake share sheet and a spied loader; `fakeDocument` logs
 * each drawing request in `renders`. As the viewer asks only for the page shown and its
 * neighbours, the logged page numbers tell which pages it has mounted. State changes caused by
 * settling a promise go through `act`, so that the page is up to date when it is checked.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { files as sharedFiles, installFiles } from '../platform/files';
import { memoryFiles } from '../platform/memory_files';
import { FakeShareSheet } from '../platform/share';
import { mountPage } from './kit_test_harness';
import { PDFViewer, type PdfDocument } from './pdf_viewer';

type Render = { page: number; resolve: () => void; reject: (error: Error) => void };

/** A document whose page drawings finish when the test says so. */
function fakeDocument(numPages: number) {
  // Kept in the order the drawings were asked for, so an index here is not a page number:
  // `renders[1]` is the second request, while `page` counts from 1.
  const renders: Render[] = [];
  const doc: PdfDocument = {
    numPages,
    renderPage(page) {
      let resolve = () => {};
      let reject: (error: Error) => void = () => {};
      // The executor runs at once, so both placeholders are replaced before they are stored in
      // `renders` below.
      const done = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      renders.push({ page, resolve, reject });
      // Cancelling does not settle `done`; a drawing stays pending until the test resolves or
      // rejects it.
      return { done, cancel: () => {} };
    },
    destroy: vi.fn(() => Promise.resolve()),
  };
  return { doc, renders };
}

/**
 * Without `takeOpening` the viewer reads the file written here and passes its bytes to `load`.
 */
async function openViewer(
  load: (bytes: Uint8Array) => Promise<PdfDocument>,
  takeOpening?: () => Promise<{ document: PdfDocument }> | null,
) {
  const files = memoryFiles();
  await files.writeFile('/temporary/safety_h.pdf', new TextEncoder().encode('%PDF-1.4 sample'));
  const share = new FakeShareSheet();
  const loadDocument = vi.fn(load);
  const page = mountPage(
    <PDFViewer
      path="/temporary/safety_h.pdf"
      title="คู่มือ Safety อาคารสูง"
      files={files}
      share={share}
      loadDocument={loadDocument}
      takeOpening={takeOpening}
    />,
  );
  return { ...page, share, loadDocument };
}

describe('PDFViewer', () => {
  it('shows the progress indicator until the first page is drawn, then the document alone', async () => {
    const { doc, renders } = fakeDocument(3);
    const { loadDocument } = await openViewer(() => Promise.resolve(doc));
    expect(screen.getByLabelText('loading document')).toBeInTheDocument();
    // With index 0 shown, indexes 0 and 1 are within one page of it, so pages 1 and 2 are asked
    // for and page 3 is not.
    await waitFor(() => expect(renders.map((r) => r.page)).toEqual([1, 2]));
    expect(new TextDecoder().decode(loadDocument.mock.calls[0][0])).toBe('%PDF-1.4 sample');
    expect(screen.getByLabelText('loading document')).toBeInTheDocument();
    // Page 1 alone is enough to remove the indicator: a neighbour is given no `onRendered`, and
    // page 2 is still pending here.
    await act(() => Promise.resolve(renders[0].resolve()));
    expect(screen.queryByLabelText('loading document')).toBeNull();
    expect(screen.getByTestId('pdf_viewer_pages')).toHaveAttribute('data-pages', '3');
    expect(screen.getByText('คู่มือ Safety อาคารสูง')).toBeInTheDocument();
  });

  it("a document that cannot be opened shows the project's text instead of the indicator, not the engine's", async () => {
    await openViewer(() => Promise.reject(new Error('Invalid PDF structure.')));
    // The pattern is anchored at both ends, so the engine's message would fail it even if it were
    // added to the project's text.
    expect(await screen.findByTestId('pdf_viewer_error')).toHaveTextContent(/^เปิดเอกสารไม่สำเร็จ$/);
    expect(screen.queryByLabelText('loading document')).toBeNull();
  });

  it('an error on a page shows its number before the error', async () => {
    const { doc, renders } = fakeDocument(3);
    await openViewer(() => Promise.resolve(doc));
    await waitFor(() => expect(renders).toHaveLength(2));
    // This is page 2, the neighbour out of view: its failure still puts the error over the whole
    // viewer.
    await act(() => Promise.resolve(renders[1].reject(new Error('bad stream'))));
    expect(screen.getByTestId('pdf_viewer_error')).toHaveTextContent(/^2: เปิดเอกสารไม่สำเร็จ$/);
  });

  it('a swipe to the next page draws that page and the one after it', async () => {
    const { doc, renders } = fakeDocument(4);
    await openViewer(() => Promise.resolve(doc));
    await waitFor(() => expect(renders).toHaveLength(2));
    const strip = screen.getByTestId('pdf_viewer_pages');
    // The scroll handler ignores a strip of zero width, so one is set by hand. A `scrollLeft` of
    // 390 over a width of 390 then rounds to index 1, the second page, whose next neighbour is
    // page 3.
    Object.defineProperty(strip, 'clientWidth', { value: 390, configurable: true });
    strip.scrollLeft = 390;
    fireEvent.scroll(strip);
    expect(strip).toHaveAttribute('data-page', '1');
    await waitFor(() => expect(renders.map((r) => r.page)).toContain(3));
  });

  it('sharing offers the one file under its own name with the subject "Share PDF"', async () => {
    const { doc } = fakeDocument(1);
    const { share } = await openViewer(() => Promise.resolve(doc));
    fireEvent.click(screen.getByTestId('pdf_viewer_share'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    const [request] = share.shared;
    expect(request.subject).toBe('Share PDF');
    expect(request.files.map((f) => f.path)).toEqual(['/temporary/safety_h.pdf']);
    // The sample text written by `openViewer` is 15 ASCII characters, hence 15 bytes: the file is
    // shared whole.
    expect(request.files[0].blob.size).toBe(15);
    expect(request.anchor).toBeDefined();
  });

  it('the document is released when the page goes', async () => {
    const { doc } = fakeDocument(1);
    const { navigator } = await openViewer(() => Promise.resolve(doc));
    // The pop has to come after the document is taken into the page. Before that, the viewer
    // destroys it only once its opening settles, which would be too late for the check right after
    // the pop.
    await waitFor(() => expect(screen.getByTestId('pdf_viewer_pages')).toBeInTheDocument());
    act(() => navigator.pop());
    expect(doc.destroy).toHaveBeenCalled();
  });

  it('a document opened before the page is shown is not read again; a later page opens its file', async () => {
    const ahead = fakeDocument(3);
    let handOver = (_: { document: PdfDocument }) => {};
    let opening: Promise<{ document: PdfDocument }> | null = new Promise((resolve) => (handOver = resolve));
    // Gives the opening away once and null from then on, as the viewer's own route does; null is
    // what sends the second viewer to its file.
    const takeOpening = () => {
      const taken = opening;
      opening = null;
      return taken;
    };
    const { loadDocument, navigator } = await openViewer(
      () => Promise.resolve(fakeDocument(3).doc),
      takeOpening,
    );
    // The viewer is already mounted and waiting on this promise, so the document arrives while the
    // page is on screen.
    await act(() => Promise.resolve(handOver({ document: ahead.doc })));
    await waitFor(() => expect(ahead.renders.map((r) => r.page)).toEqual([1, 2]));
    expect(loadDocument).not.toHaveBeenCalled();
    act(() => navigator.pop());
    expect(ahead.doc.destroy).toHaveBeenCalled();

    const later = fakeDocument(3);
    const second = await openViewer(() => Promise.resolve(later.doc), takeOpening);
    await waitFor(() => expect(later.renders.map((r) => r.page)).toEqual([1, 2]));
    // Each `openViewer` call has a loader spy of its own, so this counts the second viewer's load
    // alone.
    expect(second.loadDocument).toHaveBeenCalledTimes(1);
  });

  it('a route made once its file is read comes only after the reading; a file it cannot read says so', async () => {
    // The installed files are shared by the whole module, so they are put back in `finally` even
    // when a check fails.
    const before = sharedFiles();
    const files = memoryFiles();
    let fail = () => {};
    const reading = new Promise<never>((_, reject) => (fail = () => reject(new Error('File Not Found'))));
    files.readFile = () => reading;
    installFiles(files);
    try {
      let made = false;
      const routing = PDFViewer.routeWhenRead('/temporary/safety_h.pdf', 'คู่มือ Safety อาคารสูง');
      void routing.then(() => (made = true));
      // Lets promise callbacks run once, so that a route that did not wait for the reading would
      // have set `made` by now.
      await act(() => Promise.resolve());
      expect(made).toBe(false);
      // A failed reading also lets the route through, since `routeWhenRead` waits for it to
      // settle, not to succeed.
      fail();
      const { navigator } = mountPage();
      const route = await routing;
      act(() => void navigator.push(route));
      // A reading error keeps its own text; only failures of the engine are replaced by the
      // project's.
      expect(await screen.findByTestId('pdf_viewer_error')).toHaveTextContent('File Not Found');
      expect(screen.queryByLabelText('loading document')).toBeNull();
    } finally {
      installFiles(before);
    }
  });

  it('a size reported again unchanged does not draw the pages again', async () => {
    const reports: (() => void)[] = [];
    // Stubbed before the viewer mounts, because the strip looks for `ResizeObserver` in its layout
    // effect. The stub only stores the callback, so a report comes when the test makes it.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { doc, renders } = fakeDocument(3);
      await openViewer(() => Promise.resolve(doc));
      await waitFor(() => expect(renders.map((r) => r.page)).toEqual([1, 2]));
      act(() => reports.forEach((report) => report()));
      // A new box object of equal size would start both drawings again and give 1, 2, 1, 2; the
      // strip keeps the old object instead.
      expect(renders.map((r) => r.page)).toEqual([1, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
