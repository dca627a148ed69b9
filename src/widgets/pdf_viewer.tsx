import Share from '@mui/icons-material/Share';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { PageRoute } from '../navigation/route';
import { documentFailedText } from '../services/temporary_pdf';
import { files as sharedFiles, type Files } from '../platform/files';
import { monitoring } from '../platform/monitoring';
import { PickedFile } from '../platform/picked_file';
import { shareSheet, type ShareSheet } from '../platform/share';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';
import { MyChildAppBar } from './app_bar/my_child_app_bar';
import { background } from '../utils/background';
import type * as PdfJsModule from './pdf_document';

type PdfJs = typeof PdfJsModule;

/** An open PDF document as the viewer uses it. */
export type PdfDocument = {
  readonly numPages: number;
  /** Draws a page (from 1) into the canvas, fitted into the box in both directions. */
  renderPage(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    box: { width: number; height: number },
  ): { readonly done: Promise<void>; cancel(): void };
  destroy(): Promise<void>;
};

export type PdfDocumentLoader = (data: Uint8Array) => Promise<PdfDocument>;

let pdfJs: Promise<PdfJs> | null = null;

/** The pdf.js chunk, fetched once; a fetch that failed is tried again at the next use. */
function pdfJsModule() {
  pdfJs ??= import('./pdf_document').catch((error: unknown) => {
    pdfJs = null;
    throw error;
  });
  return pdfJs;
}

const loadWithPdfJs: PdfDocumentLoader = async (data) => (await pdfJsModule()).openPdfDocument(data);

/** A document opened from its file, or why it could not be. */
type Opened = { document: PdfDocument } | { error: unknown };

async function readBytes(files: Pick<Files, 'readFile'>, path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await files.readFile(path)).arrayBuffer());
}

/** What the page says for a document the PDF engine cannot open or draw. */
export const pdfFailedText = documentFailedText;

/** The PDF engine's own failure: its text ("Invalid PDF structure.") is not for the user. */
class PdfEngineError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'PdfEngineError';
  }
}

/** Opens the bytes being read as a document; never rejects. */
async function openBytes(reading: Promise<Uint8Array>, loadDocument: PdfDocumentLoader): Promise<Opened> {
  let bytes: Uint8Array;
  try {
    bytes = await reading;
  } catch (error) {
    return { error };
  }
  try {
    return { document: await loadDocument(bytes) };
  } catch (error) {
    return { error: new PdfEngineError(error) };
  }
}

/** Reads the file at `path` and opens it as a document; never rejects. */
function openFile(files: Pick<Files, 'readFile'>, path: string, loadDocument: PdfDocumentLoader) {
  return openBytes(readBytes(files, path), loadDocument);
}

/**
 * The text shown for a document that did not open: the download's own text ("File Not Found"), or
 * `pdfFailedText` for the engine's, whose reason goes to the monitoring layer.
 */
function errorText(error: unknown): string {
  if (error instanceof PdfEngineError) {
    monitoring.agent.error(error.cause, 'PDFViewer');
    return pdfFailedText;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The one page that shows a PDF document: a local file, its title, and a share button. */
export function PDFViewer({
  path,
  title,
  files = sharedFiles(),
  share = shareSheet.current,
  loadDocument = loadWithPdfJs,
  takeOpening,
}: {
  /** The local path of the file. */
  path: string;
  title: string;
  files?: Pick<Files, 'readFile'>;
  share?: ShareSheet;
  loadDocument?: PdfDocumentLoader;
  /**
   * Hands over, once, the opening of `path` that was started before the page was shown; the
   * page opens the file itself when there is none.
   */
  takeOpening?: () => Promise<Opened> | null;
}) {
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [isReady, setReady] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  useEffect(() => {
    let open = true;
    let loaded: PdfDocument | null = null;
    const load = async () => {
      const opened = await (takeOpening?.() ?? openFile(files, path, loadDocument));
      if ('error' in opened) throw opened.error;
      const doc = opened.document;
      if (!open) {
        void background(doc.destroy(), 'PdfViewer destroy');
        return;
      }
      loaded = doc;
      // The pages are laid out in the frame that the page is drawn in when the document is at
      // hand by then, so that the first page starts drawing a frame earlier.
      flushSync(() => setDocument(doc));
    };
    load().catch((error: unknown) => {
      if (open) setErrorMessage(errorText(error));
    });
    return () => {
      open = false;
      if (loaded) void background(loaded.destroy(), 'PdfViewer destroy');
    };
  }, [path, files, loadDocument, takeOpening]);

  const onSharePressed = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const rect = event.currentTarget.getBoundingClientRect();
      const anchor = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      void background(
        (async () => {
          const blob = await files.readFile(path);
          await share.shareFiles({
            files: [new PickedFile(path, new Blob([blob], { type: 'application/pdf' }))],
            subject: 'Share PDF',
            anchor,
          });
        })(),
        'PdfViewer share',
      );
    },
    [files, path, share],
  );

  return (
    <div
      data-testid="pdf_viewer"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}
    >
      <ViewerBar title={title} onShare={onSharePressed} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: Colors.grey200 }}>
        {document && (
          <PdfPages
            document={document}
            currentPage={currentPage}
            // The indicator goes in the frame that shows the page.
            onRendered={() => flushSync(() => setReady(true))}
            onPageChanged={setCurrentPage}
            onPageError={(page, error) => setErrorMessage(`${page}: ${errorText(new PdfEngineError(error))}`)}
          />
        )}
        {errorMessage !== '' ? (
          <div
            data-testid="pdf_viewer_error"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 16,
              textAlign: 'center',
              fontFamily: brevant,
              fontSize: 16,
              color: Colors.black,
              background: Colors.white,
            }}
          >
            {errorMessage}
          </div>
        ) : (
          !isReady && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress aria-label="loading document" />
            </div>
          )
        )}
      </div>
    </div>
  );
}

/** The viewer's route on the file being read; the document is opened while the page is pushed and drawn. */
function routeOn(path: string, title: string, reading: Promise<Uint8Array>): PageRoute {
  let opening: Promise<Opened> | null = openBytes(reading, loadWithPdfJs);
  const takeOpening = () => {
    const taken = opening;
    opening = null;
    return taken;
  };
  return new PageRoute(() => <PDFViewer path={path} title={title} takeOpening={takeOpening} />, {
    label: 'PDFViewer',
  });
}

/** The title bar with its share button, drawn again only for a new title or file. */
const ViewerBar = memo(function ViewerBar({
  title,
  onShare,
}: {
  title: string;
  onShare: (event: MouseEvent<HTMLElement>) => void;
}) {
  return (
    <div style={{ position: 'relative' }}>
      <MyChildAppBar title={title} isChip={false} leadingBack />
      <div style={{ position: 'absolute', right: 4, top: 'calc(env(safe-area-inset-top, 0px) + 4px)' }}>
        <IconButton aria-label="share" data-testid="pdf_viewer_share" onClick={onShare}>
          <Share sx={{ color: Colors.black }} />
        </IconButton>
      </div>
    </div>
  );
});

PDFViewer.route = (path: string, title: string): PageRoute =>
  routeOn(path, title, readBytes(sharedFiles(), path));

/**
 * The viewer's route once the file at `path` has been read back, for a caller that has just
 * written it: the reading then does not wait behind the page's first drawing. Never rejects; a
 * file that cannot be read says so on the page.
 */
PDFViewer.routeWhenRead = async (path: string, title: string): Promise<PageRoute> => {
  const reading = readBytes(sharedFiles(), path);
  await Promise.allSettled([reading]);
  return routeOn(path, title, reading);
};

/**
 * Fetches pdf.js and starts its worker while the caller downloads the document it will show,
 * so that the viewer does not wait for them.
 */
PDFViewer.prepare = (): void => {
  void background(async () => (await pdfJsModule()).startPdfWorker(), 'PDFViewer prepare');
};

/**
 * For a page that offers documents: fetches and compiles pdf.js, without its worker, once the
 * browser is idle, so that a first document does not wait for it. Returns the cancel.
 */
PDFViewer.preloadWhenIdle = (): (() => void) => {
  if (pdfJs || typeof requestIdleCallback !== 'function') return () => {};
  const id = requestIdleCallback(() => void background(pdfJsModule(), 'PDFViewer preload'));
  return () => cancelIdleCallback(id);
};

/**
 * The pages side by side, one screen each: horizontal swiping with snapping from page to page.
 * Only the page shown and its neighbours are drawn.
 */
function PdfPages({
  document,
  currentPage,
  onRendered,
  onPageChanged,
  onPageError,
}: {
  document: PdfDocument;
  currentPage: number;
  onRendered: () => void;
  onPageChanged: (page: number) => void;
  onPageError: (page: number, error: unknown) => void;
}) {
  const strip = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    // The observer's first call repeats the size just read: the same size keeps the same box,
    // so a page being drawn is not drawn again.
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setBox((last) => (last?.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // A new size keeps the page shown.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element && box) element.scrollLeft = currentPage * box.width;
    // Only a new box moves the strip; the user's own swipes set the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box]);

  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== currentPage && page >= 0 && page < document.numPages) onPageChanged(page);
  };

  return (
    <div
      ref={strip}
      data-testid="pdf_viewer_pages"
      data-page={currentPage}
      data-pages={document.numPages}
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: document.numPages }, (_, index) => (
        <div
          key={index}
          style={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {box && Math.abs(index - currentPage) <= 1 && (
            <PdfPage
              document={document}
              pageNumber={index + 1}
              box={box}
              onRendered={index === currentPage ? onRendered : undefined}
              onError={onPageError}
            />
          )}
        </div>
      ))}
    </div>
  );
}

function PdfPage({
  document,
  pageNumber,
  box,
  onRendered,
  onError,
}: {
  document: PdfDocument;
  pageNumber: number;
  box: { width: number; height: number };
  onRendered?: () => void;
  onError: (page: number, error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const callbacks = useRef({ onRendered, onError });
  callbacks.current = { onRendered, onError };

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let current = true;
    // One drawing per canvas at a time: a new size cancels the one under way.
    const rendering = document.renderPage(pageNumber, element, box);
    rendering.done.then(
      () => {
        if (current) callbacks.current.onRendered?.();
      },
      (error: unknown) => {
        if (current) callbacks.current.onError(pageNumber, error);
      },
    );
    return () => {
      current = false;
      rendering.cancel();
    };
  }, [document, pageNumber, box]);

  return (
    <canvas
      ref={canvas}
      data-testid={`pdf_page_${pageNumber}`}
      style={{ background: Colors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}
    />
  );
}
