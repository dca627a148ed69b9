/// <reference lib="webworker" />
import { sizeBelow, type FolderSizeReply } from './files';

// Walks a folder's files for their sizes off the page's main thread (a lookup and a read per file).
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.addEventListener('message', (event: MessageEvent<FileSystemDirectoryHandle>) => {
  const post = (reply: FolderSizeReply) => scope.postMessage(reply);
  sizeBelow(event.data).then(
    (bytes) => post({ bytes }),
    (error: unknown) => post({ failed: error instanceof Error ? error.message : String(error) }),
  );
});
