// pdf.js, loaded on first use in a chunk of its own. Scripts inside documents never run: no
// evaluation of document code, no XFA forms, and no scripting layer is ever created.
import {
  GlobalWorkerOptions,
  PDFWorker,
  getDocument,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { background } from '../utils/background';
import type { PdfDocument } from './pdf_viewer';

GlobalWorkerOptions.workerSrc = workerUrl;

let worker: PDFWorker | null = null;

/** One pdf.js worker for every document: started at the first, kept when a document closes. */
function sharedWorker(): PDFWorker {
  if (!worker || worker.destroyed) worker = new PDFWorker();
  return worker;
}

/** Starts the shared worker ahead of the first document. */
export function startPdfWorker(): void {
  sharedWorker();
}

/** Settles after `drawing` and the next frame: a page drawn then does not hold back the frame that shows it. */
async function shownAfter(drawing: Promise<unknown>): Promise<void> {
  await Promise.allSettled([drawing]);
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

function wrap(doc: PDFDocumentProxy, destroy: () => Promise<void>): PdfDocument {
  // One drawing at a time, in the order asked: the page shown is asked first and is not slowed
  // down by its neighbours. The pages themselves are read in the worker meanwhile.
  let lastDrawing: Promise<unknown> | null = null;
  return {
    numPages: doc.numPages,
    renderPage(pageNumber, canvas, box) {
      let cancelled = false;
      let task: RenderTask | null = null;
      const before = lastDrawing;
      const done = (async () => {
        const [page] = await Promise.all([doc.getPage(pageNumber), before && shownAfter(before)]);
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        // Fitted in both width and height.
        const fit = Math.min(box.width / natural.width, box.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        // pdf.js draws a slice a frame; a canvas left out of the layout meanwhile is not handed
        // to the compositor half drawn at each of those frames, and shows the page whole.
        canvas.style.display = 'none';
        task = page.render({ canvas, viewport });
        try {
          await task.promise;
        } finally {
          // A drawing cancelled for a new size leaves the canvas to the next one.
          if (!cancelled) canvas.style.display = '';
        }
      })();
      lastDrawing = done;
      return {
        done,
        cancel: () => {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    destroy,
  };
}

/** The document last opened, kept after its viewer closes until another document is opened. */
type Held = { bytes: Uint8Array; doc: PDFDocumentProxy; destroy: () => Promise<void>; users: number };

let held: Held | null = null;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Lets go of `entry` for one viewer; the held document stays open for the next one. */
function release(entry: Held): Promise<void> {
  entry.users -= 1;
  return entry.users === 0 && entry !== held ? entry.destroy() : Promise.resolve();
}

function lend(entry: Held): PdfDocument {
  entry.users += 1;
  let released = false;
  return wrap(entry.doc, () => {
    if (released) return Promise.resolve();
    released = true;
    return release(entry);
  });
}

/**
 * Opens the bytes of a PDF file. A file with the same bytes as the document held from the last
 * viewer is shown from that document, as pdf.js has read and drawn it, rather than read again.
 */
export async function openPdfDocument(data: Uint8Array): Promise<PdfDocument> {
  if (held && sameBytes(held.bytes, data)) return lend(held);
  // pdf.js takes the buffer over; the copy is what a later file is compared with.
  const bytes = data.slice();
  const task = getDocument({ data, worker: sharedWorker(), isEvalSupported: false, enableXfa: false });
  const doc = await task.promise;
  // The first page is read in the worker while the viewer lays out its pages; the drawing then
  // finds it (pdf.js keeps each page it has read).
  void background(doc.getPage(1), 'PdfDocument first page');
  const entry: Held = { bytes, doc, destroy: () => task.destroy(), users: 0 };
  const before = held;
  held = entry;
  if (before && before.users === 0) void background(before.destroy(), 'PdfDocument destroy');
  return lend(entry);
}
