// The device seams the pages use: they reach the platform layers through the services.
export { files, type Files } from '../platform/files';
export { urlLauncher, type UrlLauncher } from '../platform/url_launcher';
export { videoThumbnailer } from '../platform/video_thumbnail';
export { isStorageFull } from '../platform/storage_full';
