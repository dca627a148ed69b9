export type VideoThumbnailOptions = {
  /** JPEG quality, 0 to 100 (the extraction's default is 10). */
  readonly quality?: number;
  /** Position of the still in milliseconds; the first frame by default. */
  readonly timeMs?: number;
  /** 0 or absent keeps the video's own size. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
};

/** Makes a still picture of a video. */
export interface VideoThumbnailer {
  /** A JPEG still of the video; null when the browser cannot play it. */
  thumbnailData(video: Blob, options?: VideoThumbnailOptions): Promise<Blob | null>;
}

/** True on the `ok` event, false on an error or when neither comes within `limitMs`. */
function once(target: HTMLVideoElement, ok: string, limitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (result: boolean) => {
      clearTimeout(timer);
      target.removeEventListener(ok, onOk);
      target.removeEventListener('error', onError);
      resolve(result);
    };
    const onOk = () => done(true);
    const onError = () => done(false);
    // Some files make the browser neither load nor fail, and the upload dialog waits on the still.
    const timer = setTimeout(() => done(false), limitMs);
    target.addEventListener(ok, onOk);
    target.addEventListener('error', onError);
  });
}

function stillSize(width: number, height: number, maxWidth = 0, maxHeight = 0): [number, number] {
  const scales = [1];
  if (maxWidth > 0) scales.push(maxWidth / width);
  if (maxHeight > 0) scales.push(maxHeight / height);
  const scale = Math.min(...scales);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/** The web extractor: a muted `<video>` seeks to the position and a canvas takes the frame. */
export class WebVideoThumbnailer implements VideoThumbnailer {
  /** `limitMs`: how long loading and seeking may each take before the video counts as unreadable. */
  constructor(private readonly limitMs = 10_000) {}

  async thumbnailData(video: Blob, options: VideoThumbnailOptions = {}): Promise<Blob | null> {
    const url = URL.createObjectURL(video);
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    try {
      const loaded = once(element, 'loadeddata', this.limitMs);
      element.src = url;
      if (!(await loaded) || element.videoWidth === 0) return null;
      // Seeking, even to 0, makes sure the frame at the position has been decoded.
      const seeked = once(element, 'seeked', this.limitMs);
      element.currentTime = Math.min(
        (options.timeMs ?? 0) / 1000,
        Number.isFinite(element.duration) ? element.duration : 0,
      );
      if (!(await seeked)) return null;
      const [width, height] = stillSize(
        element.videoWidth,
        element.videoHeight,
        options.maxWidth,
        options.maxHeight,
      );
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(element, 0, 0, width, height);
      const quality = Math.min(100, Math.max(0, options.quality ?? 10)) / 100;
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    } finally {
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(url);
    }
  }
}

let shared: VideoThumbnailer | null = null;

export function videoThumbnailer(): VideoThumbnailer {
  shared ??= new WebVideoThumbnailer();
  return shared;
}
