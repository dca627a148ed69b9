import { imageCodec, type ImageCodec } from './image_codec';
import { PickedFile } from './picked_file';

export type ImageSource = 'camera' | 'gallery';
export type CameraDevice = 'rear' | 'front';

/** Pictures larger than the limits are scaled down (proportions kept) and re-encoded as JPEG. */
export type ImageLimits = {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality?: number;
};

/** The platform's camera and photo-library picker; a cancel gives nothing. */
export interface ImagePicker {
  pickImage(
    options: ImageLimits & { source: ImageSource; preferredCameraDevice?: CameraDevice },
  ): Promise<PickedFile | null>;
  /** Several pictures from the library; an empty list when cancelled. */
  pickMultiImage(options: ImageLimits & { limit?: number }): Promise<PickedFile[]>;
  /** No limits: videos are handed over as recorded or picked. */
  pickVideo(options: {
    source: ImageSource;
    preferredCameraDevice?: CameraDevice;
  }): Promise<PickedFile | null>;
}

/**
 * A chosen picture the browser cannot decode (HEIC on Chromium, a file that is no picture). It is
 * refused: handed over as it came it would pass the size limits and show as a placeholder.
 */
export class UnreadablePictureError extends Error {
  constructor(readonly fileName: string) {
    super(`The picture ${fileName} cannot be decoded`);
    this.name = 'UnreadablePictureError';
  }
}

/** Where picked files are kept: gives the local path of the written file. */
export type SaveTemporary = (name: string, data: Blob) => Promise<string>;

type ChooserOptions = { accept: string; capture?: 'environment' | 'user'; multiple: boolean };

/** Opens the browser's file chooser; an empty list when the user cancels. */
export function chooseFiles(options: ChooserOptions, doc: Document = document): Promise<File[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  input.multiple = options.multiple;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.style.display = 'none';
  doc.body.appendChild(input);
  return new Promise<File[]>((resolve) => {
    const done = (chosen: File[]) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}

function extensionOf(file: File, fallback: string): string {
  const dot = file.name.lastIndexOf('.');
  const ext = dot > 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : fallback;
}

function captureFor(source: ImageSource, device: CameraDevice | undefined): ChooserOptions['capture'] {
  if (source !== 'camera') return undefined;
  return device === 'front' ? 'user' : 'environment';
}

/** The web picker: a file input with `capture` for the camera, pictures run through the codec. */
export class WebImagePicker implements ImagePicker {
  constructor(
    private readonly saveTemporary: SaveTemporary,
    private readonly codec: ImageCodec = imageCodec(),
    private readonly choose: (options: ChooserOptions) => Promise<File[]> = (options) => chooseFiles(options),
  ) {}

  async pickImage(
    options: ImageLimits & { source: ImageSource; preferredCameraDevice?: CameraDevice },
  ): Promise<PickedFile | null> {
    const [file] = await this.choose({
      accept: 'image/*',
      capture: captureFor(options.source, options.preferredCameraDevice),
      multiple: false,
    });
    return file ? this.keepPicture(file, options) : null;
  }

  /** One picture that cannot be decoded refuses the whole choice, before anything is handed over. */
  async pickMultiImage(options: ImageLimits & { limit?: number }): Promise<PickedFile[]> {
    // A file input cannot cap the count: callers check the length against their limit.
    const chosen = await this.choose({ accept: 'image/*', multiple: true });
    const kept: PickedFile[] = [];
    // One at a time: a handful of full-size photos decoded at once would strain a phone.
    for (const file of chosen) kept.push(await this.keepPicture(file, options));
    return kept;
  }

  async pickVideo(options: {
    source: ImageSource;
    preferredCameraDevice?: CameraDevice;
  }): Promise<PickedFile | null> {
    const [file] = await this.choose({
      accept: 'video/*',
      capture: captureFor(options.source, options.preferredCameraDevice),
      multiple: false,
    });
    if (!file) return null;
    const path = await this.saveTemporary(
      `video_picker_${crypto.randomUUID()}.${extensionOf(file, 'mp4')}`,
      file,
    );
    return new PickedFile(path, file);
  }

  private async keepPicture(file: File, limits: ImageLimits): Promise<PickedFile> {
    const fitted = await this.codec.fitJpeg(file, {
      maxWidth: limits.maxWidth ?? Infinity,
      maxHeight: limits.maxHeight ?? Infinity,
      quality: limits.imageQuality ?? 100,
    });
    if (!fitted) throw new UnreadablePictureError(file.name);
    const path = await this.saveTemporary(`image_picker_${crypto.randomUUID()}.jpg`, fitted);
    return new PickedFile(path, fitted);
  }
}

type FakeAnswer = Blob[] | Error;

/** A picker for tests: answers each call with the next queued answer (an empty list = cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { op: 'image' | 'multi' | 'video'; options: object }[] = [];
  private readonly answers: FakeAnswer[] = [];
  private seq = 0;

  /** Queues the next answer: the blobs the user chooses, nothing for a cancel, or a failure. */
  answer(next: FakeAnswer): this {
    this.answers.push(next);
    return this;
  }

  pickImage(options: ImageLimits & { source: ImageSource }): Promise<PickedFile | null> {
    this.calls.push({ op: 'image', options });
    return this.next().then((files) => files[0] ?? null);
  }

  pickMultiImage(options: ImageLimits & { limit?: number }): Promise<PickedFile[]> {
    this.calls.push({ op: 'multi', options });
    return this.next();
  }

  pickVideo(options: { source: ImageSource }): Promise<PickedFile | null> {
    this.calls.push({ op: 'video', options });
    return this.next().then((files) => files[0] ?? null);
  }

  private next(): Promise<PickedFile[]> {
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer.map((blob) => new PickedFile(`/temporary/picked_${++this.seq}.jpg`, blob)));
  }
}
