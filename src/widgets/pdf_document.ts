// pdf.js, loaded on first use in a chunk of its own. Scripts inside documents never run: no
// evaluation of document code, no XFA forms, and no scripting layer is ever created.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument } from './pdf_viewer';

GlobalWorkerOptions.workerSrc = workerUrl;

function wrap(doc: PDFDocumentProxy, destroy: () => Promise<void>): PdfDocument {
  return {
    numPages: doc.numPages,
    renderPage(pageNumber, canvas, box) {
      let cancelled = false;
      let task: RenderTask | null = null;
      const done = (async () => {
        const page = await doc.getPage(pageNumber);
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
        task = page.render({ canvas, viewport });
        await task.promise;
      })();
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

export async function openPdfDocument(data: Uint8Array): Promise<PdfDocument> {
  const task = getDocument({ data, isEvalSupported: false, enableXfa: false });
  const doc = await task.promise;
  return wrap(doc, () => task.destroy());
}
