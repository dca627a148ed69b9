// Decoding, resizing and JPEG encoding, shared by the codec worker and the main-thread fallback.
// Works with OffscreenCanvas where it exists and with a DOM canvas otherwise.

export type FitLimits = {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
};

export type ThumbnailOptions = {
  readonly width: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
};

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function makeCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: AnyCanvas): Canvas2D {
  const context: Canvas2D | null =
    'convertToBlob' in canvas ? canvas.getContext('2d') : canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return context;
}

async function encodeJpeg(canvas: AnyCanvas, quality: number): Promise<Blob> {
  const q = Math.min(100, Math.max(0, quality)) / 100;
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: q });
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      q,
    );
  });
}

/** Decodes a picture upright (EXIF orientation applied); null when the bytes are no picture we read. */
export async function decodeUpright(data: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') throw new Error('This browser cannot decode pictures');
  try {
    return await createImageBitmap(data, { imageOrientation: 'from-image' });
  } catch (error) {
    // The decoder's refusal of the content; anything else is a real failure.
    if (error instanceof DOMException && error.name === 'InvalidStateError') return null;
    if (error instanceof DOMException && error.name === 'EncodingError') return null;
    throw error;
  }
}

/** The size that fits inside the limits, proportions kept; never larger than the picture. */
export function fitSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): [number, number] {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return [width, height];
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/** Scales a picture down to the limits (never up) and re-encodes it as JPEG; null when not a picture. */
export async function fitJpeg(data: Blob, limits: FitLimits): Promise<Blob | null> {
  const bitmap = await decodeUpright(data);
  if (!bitmap) return null;
  try {
    const [width, height] = fitSize(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
    const canvas = makeCanvas(width, height);
    const context = context2d(canvas);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await encodeJpeg(canvas, limits.quality);
  } finally {
    bitmap.close();
  }
}

/**
 * Nearest-neighbour resize of RGBA pixels: target column x takes source column
 * floor(x * width / newWidth), target row y source row floor(y * height / newHeight).
 */
export function nearestNeighbour(
  source: Uint8ClampedArray,
  width: number,
  height: number,
  newWidth: number,
  newHeight: number,
): Uint8ClampedArray<ArrayBuffer> {
  const target = new Uint8ClampedArray(newWidth * newHeight * 4);
  const columns = new Uint32Array(newWidth);
  for (let x = 0; x < newWidth; x++) columns[x] = Math.floor((x * width) / newWidth);
  for (let y = 0; y < newHeight; y++) {
    const sourceRow = Math.floor((y * height) / newHeight) * width;
    const targetRow = y * newWidth;
    for (let x = 0; x < newWidth; x++) {
      const from = (sourceRow + columns[x]) * 4;
      const to = (targetRow + x) * 4;
      target[to] = source[from];
      target[to + 1] = source[from + 1];
      target[to + 2] = source[from + 2];
      target[to + 3] = source[from + 3];
    }
  }
  return target;
}

/** The thumbnail's height for a target width, proportions kept. */
export function thumbnailHeight(width: number, height: number, targetWidth: number): number {
  return Math.max(1, Math.round((height * targetWidth) / width));
}

/** An upright thumbnail of the given width by nearest-neighbour sampling, as JPEG; null when not a picture. */
export async function thumbnailJpeg(data: Blob, options: ThumbnailOptions): Promise<Blob | null> {
  const bitmap = await decodeUpright(data);
  if (!bitmap) return null;
  try {
    const { width, height } = bitmap;
    const newWidth = options.width;
    const newHeight = thumbnailHeight(width, height, newWidth);
    const source = makeCanvas(width, height);
    const sourceContext = context2d(source);
    sourceContext.drawImage(bitmap, 0, 0);
    const pixels = sourceContext.getImageData(0, 0, width, height);
    const target = makeCanvas(newWidth, newHeight);
    const resized =
      newWidth === width && newHeight === height
        ? pixels
        : new ImageData(
            nearestNeighbour(pixels.data, width, height, newWidth, newHeight),
            newWidth,
            newHeight,
          );
    context2d(target).putImageData(resized, 0, 0);
    return await encodeJpeg(target, options.quality);
  } finally {
    bitmap.close();
  }
}
