import {
  fitJpeg,
  fitSize,
  thumbnailHeight,
  thumbnailJpeg,
  type FitLimits,
  type ThumbnailOptions,
} from './image_codec_core';

export type { FitLimits, ThumbnailOptions };

/** Picture decoding (upright, from the EXIF orientation), resizing and JPEG encoding. */
export interface ImageCodec {
  /** Scales a picture down to fit the limits (never up), re-encoded as JPEG; null when it is no picture. */
  fitJpeg(data: Blob, limits: FitLimits): Promise<Blob | null>;
  /** A thumbnail `width` wide by nearest-neighbour sampling, as JPEG; null when it is no picture. */
  thumbnailJpeg(data: Blob, options: ThumbnailOptions): Promise<Blob | null>;
}

export type CodecRequest =
  | { id: number; op: 'fit'; data: Blob; limits: FitLimits }
  | { id: number; op: 'thumbnail'; data: Blob; options: ThumbnailOptions };

export type CodecReply = { id: number; blob: Blob | null } | { id: number; error: string };

/** Runs the codec on the calling thread (tests, and browsers without module workers). */
export class MainThreadImageCodec implements ImageCodec {
  fitJpeg(data: Blob, limits: FitLimits): Promise<Blob | null> {
    return fitJpeg(data, limits);
  }

  thumbnailJpeg(data: Blob, options: ThumbnailOptions): Promise<Blob | null> {
    return thumbnailJpeg(data, options);
  }
}

type Pending = { resolve: (blob: Blob | null) => void; reject: (error: Error) => void };

/** Hands every operation to one module worker, started on first use, so big pictures never block the page. */
export class WorkerImageCodec implements ImageCodec {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  fitJpeg(data: Blob, limits: FitLimits): Promise<Blob | null> {
    return this.send((id) => ({ id, op: 'fit', data, limits }));
  }

  thumbnailJpeg(data: Blob, options: ThumbnailOptions): Promise<Blob | null> {
    return this.send((id) => ({ id, op: 'thumbnail', data, options }));
  }

  private send(build: (id: number) => CodecRequest): Promise<Blob | null> {
    const request = build(this.nextId++);
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      this.start().postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_codec_worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<CodecReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      this.pending.delete(reply.id);
      if ('error' in reply) pending.reject(new Error(reply.error));
      else pending.resolve(reply.blob);
    });
    worker.addEventListener('error', (event) => {
      // A worker that fails to start fails every call still waiting; the next call starts a new one.
      const error = new Error(event.message || 'Image worker failed');
      for (const pending of this.pending.values()) pending.reject(error);
      this.pending.clear();
      this.worker = null;
    });
    this.worker = worker;
    return worker;
  }
}

/**
 * A codec for tests: "pictures" are blobs of type "image/fake" holding "W×H" (optionally
 * ";o=6" for a picture turned by its EXIF orientation); anything else is no picture.
 */
export class FakeImageCodec implements ImageCodec {
  readonly calls: { op: 'fit' | 'thumbnail'; width: number; height: number }[] = [];

  static picture(width: number, height: number, orientation = 1): Blob {
    return new Blob([`${width}x${height};o=${orientation}`], { type: 'image/fake' });
  }

  /** The size a fake picture says it has, upright. */
  static async sizeOf(data: Blob): Promise<[number, number] | null> {
    if (data.type !== 'image/fake') return null;
    const match = /^(\d+)x(\d+);o=(\d)$/.exec(await data.text());
    if (!match) return null;
    const [width, height, orientation] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return orientation >= 5 ? [height, width] : [width, height];
  }

  async fitJpeg(data: Blob, limits: FitLimits): Promise<Blob | null> {
    const size = await FakeImageCodec.sizeOf(data);
    if (!size) return null;
    const [width, height] = fitSize(size[0], size[1], limits.maxWidth, limits.maxHeight);
    this.calls.push({ op: 'fit', width, height });
    return FakeImageCodec.picture(width, height);
  }

  async thumbnailJpeg(data: Blob, options: ThumbnailOptions): Promise<Blob | null> {
    const size = await FakeImageCodec.sizeOf(data);
    if (!size) return null;
    const height = thumbnailHeight(size[0], size[1], options.width);
    this.calls.push({ op: 'thumbnail', width: options.width, height });
    return FakeImageCodec.picture(options.width, height);
  }
}

let shared: ImageCodec | null = null;

/** The app's codec: the worker where the browser has module workers and OffscreenCanvas. */
export function imageCodec(): ImageCodec {
  shared ??=
    typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined'
      ? new WorkerImageCodec()
      : new MainThreadImageCodec();
  return shared;
}
