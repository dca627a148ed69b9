import { files, type LocalFile } from '../platform/files';
import { imageCodec, type ImageCodec } from '../platform/image_codec';
import { WebImagePicker, type ImageLimits, type ImagePicker } from '../platform/image_picker';
import { PickedFile } from '../platform/picked_file';

/** What thumbnails need of the local files. */
export type ThumbnailFiles = {
  /** The local path of the temporary folder, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  writeFile(path: string, data: Blob): Promise<void>;
};

// Every picture that reaches the app is at most 1024 × 1024, JPEG quality 90.
const pictureLimits: ImageLimits = { maxWidth: 1024, maxHeight: 1024, imageQuality: 90 };
const thumbnailWidth = 300;
const thumbnailQuality = 85;
// The name space holds 10,000 names; give up long before a full folder would loop forever.
const maxNameDraws = 200;

type Parts = { picker: ImagePicker; codec: ImageCodec; files: ThumbnailFiles; random?: () => number };

/** The one place that asks the device for pictures and videos, and that makes picture thumbnails. */
export class PictureUtil {
  private static _instance: PictureUtil | null = null;

  /** The shared helper of the whole run, made on first use over the web platform. */
  static get instance(): PictureUtil {
    PictureUtil._instance ??= PictureUtil.web();
    return PictureUtil._instance;
  }

  /** Tests put their own helper in; null goes back to the browser's. */
  static replaceInstance(util: PictureUtil | null): void {
    PictureUtil._instance = util;
  }

  private static web(): PictureUtil {
    const local = files();
    const saveTemporary = async (name: string, data: Blob) => {
      const path = `${await local.temporaryDirectory()}/${name}`;
      await local.writeFile(path, data);
      return path;
    };
    const codec = imageCodec();
    return new PictureUtil({ picker: new WebImagePicker(saveTemporary, codec), codec, files: local });
  }

  private readonly picker: ImagePicker;
  private readonly codec: ImageCodec;
  private readonly files: ThumbnailFiles;
  private readonly random: () => number;

  constructor(parts: Parts) {
    this.picker = parts.picker;
    this.codec = parts.codec;
    this.files = parts.files;
    this.random = parts.random ?? Math.random;
  }

  takePicture(): Promise<PickedFile | null> {
    return this.picker.pickImage({ source: 'camera', preferredCameraDevice: 'rear', ...pictureLimits });
  }

  pickPicture(): Promise<PickedFile | null> {
    return this.picker.pickImage({ source: 'gallery', ...pictureLimits });
  }

  /** Several pictures; a limit of 1 or less picks one picture as `pickPicture` does. */
  async pickMultiPicture({ limit }: { limit?: number } = {}): Promise<PickedFile[] | null> {
    if (limit !== undefined && limit <= 1) {
      const one = await this.pickPicture();
      return one ? [one] : null;
    }
    const files = await this.picker.pickMultiImage({ ...pictureLimits, limit });
    return files.length > 0 ? files : null;
  }

  takeVideo(): Promise<PickedFile | null> {
    return this.picker.pickVideo({ source: 'camera', preferredCameraDevice: 'rear' });
  }

  pickVideo(): Promise<PickedFile | null> {
    return this.picker.pickVideo({ source: 'gallery' });
  }

  /**
   * A 300-wide upright JPEG copy of a picture in the temporary folder as "img_thumb_N.jpg";
   * nothing when the bytes are no picture. A name still held by an earlier thumbnail is
   * never reused: the number is drawn again.
   */
  async createThumbnail(file: LocalFile): Promise<PickedFile | null> {
    const folder = await this.files.temporaryDirectory();
    const thumbnail = await this.codec.thumbnailJpeg(file.blob, {
      width: thumbnailWidth,
      quality: thumbnailQuality,
    });
    if (!thumbnail) return null;
    const path = await this.freeName(folder);
    await this.files.writeFile(path, thumbnail);
    return new PickedFile(path, thumbnail);
  }

  private async freeName(folder: string): Promise<string> {
    for (let draw = 0; draw < maxNameDraws; draw++) {
      const n = Math.floor(this.random() * 10000);
      const path = `${folder}/img_thumb_${n}.jpg`;
      if (!(await this.files.exists(path))) return path;
    }
    throw new Error('No free thumbnail name in the temporary folder');
  }
}
