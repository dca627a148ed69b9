/** A file the picker handed over or the app made: its local path, its name and its bytes. */
export class PickedFile {
  readonly name: string;

  constructor(
    /** The local path text ("/temporary/…"). */
    readonly path: string,
    readonly blob: Blob,
  ) {
    this.name = path.slice(path.lastIndexOf('/') + 1);
  }

  get mimeType(): string {
    return this.blob.type;
  }

  get length(): number {
    return this.blob.size;
  }

  async readAsBytes(): Promise<Uint8Array> {
    return new Uint8Array(await this.blob.arrayBuffer());
  }
}
