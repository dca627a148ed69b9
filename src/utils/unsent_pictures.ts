import type { LocalFile } from '../platform/files';
import { PickedFile } from '../platform/picked_file';
import { ValueNotifier } from './value_notifier';

/** A picture picked for a grid that the service did not take; `section` names the grid. */
export type UnsentPicture = { readonly file: PickedFile; readonly section: string };

/**
 * The pictures of a holder's grids that an upload did not store. They stay, marked as not sent,
 * until they are sent again or removed: no photo has to be taken twice. The holder keeps here the
 * files a failed upload did not store; an upload takes its files out when it starts, so a file
 * sent again leaves the list and comes back only if that try fails too.
 */
export class UnsentPictures {
  private readonly list = new ValueNotifier<readonly UnsentPicture[]>([]);

  /** For `useSyncExternalStore`; `value` changes only with the list. */
  readonly subscribe = this.list.subscribe;

  get value(): readonly UnsentPicture[] {
    return this.list.value;
  }

  /** The files of one grid, in the order they were kept. */
  of(section = ''): PickedFile[] {
    return this.list.value.filter((p) => p.section === section).map((p) => p.file);
  }

  /** An upload of these files starts: they are no longer waiting. */
  sending(files: readonly LocalFile[]): void {
    this.list.value = this.list.value.filter((p) => !files.includes(p.file));
  }

  /** These files were not stored; each is kept once, at the end of its grid's list. */
  keep(files: readonly LocalFile[], section = ''): void {
    const kept = this.list.value.filter((p) => !files.includes(p.file));
    this.list.value = [...kept, ...files.map((file) => ({ file: picked(file), section }))];
  }

  /** The user gave the picture up. */
  remove(file: LocalFile): void {
    this.sending([file]);
  }
}

// Kept files are handed back to the grid's pick callbacks, which take picked files.
const picked = (file: LocalFile) =>
  file instanceof PickedFile ? file : new PickedFile(file.path, file.blob);
