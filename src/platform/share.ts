import { fileNameOf, type LocalFile } from './files';

/** Where the sheet points from, in page coordinates (tablets anchor their popover there). */
export type ShareAnchor = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export type ShareRequest = {
  readonly files: readonly LocalFile[];
  readonly text?: string;
  readonly subject?: string;
  readonly anchor?: ShareAnchor;
};

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves when the sheet has closed, whatever the user chose. */
  shareFiles(request: ShareRequest): Promise<void>;
}

type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/** Saves the file through the browser's download, the fallback where files cannot be shared. */
export function downloadFile(file: LocalFile, doc: Document = document): void {
  const url = URL.createObjectURL(file.blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileNameOf(file.path);
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: ShareNavigator = navigator,
    private readonly download: (file: LocalFile) => void = (file) => downloadFile(file),
  ) {}

  async shareFiles(request: ShareRequest): Promise<void> {
    const files = request.files.map((f) => new File([f.blob], fileNameOf(f.path), { type: f.blob.type }));
    const data: ShareData = { files, text: request.text, title: request.subject };
    if (this.nav.share && this.nav.canShare?.(data)) {
      try {
        await this.nav.share(data);
        return;
      } catch (error) {
        const name = error instanceof DOMException ? error.name : '';
        // The user closing the sheet is no failure.
        if (name === 'AbortError') return;
        // A slow download can outlast the tap's permission to open the sheet: save instead.
        if (name !== 'NotAllowedError') throw error;
      }
    }
    for (const file of request.files) this.download(file);
  }
}

/** A share sheet for tests: records what was shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];

  shareFiles(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    return Promise.resolve();
  }
}

let shared: ShareSheet | null = null;

export const shareSheet = {
  get current(): ShareSheet {
    shared ??= new WebShareSheet();
    return shared;
  },
  /** Tests put their own sheet in to see what is shared. */
  use(next: ShareSheet): void {
    shared = next;
  },
};
