/*
 * Runs picture jobs away from the page's thread: each request goes to the fit or the thumbnail
 * function, and the outcome is posted back under the request's id, so replies may finish in any
 * order.
 */
import { fitJpeg, thumbnailJpeg } from './image_codec_core';
import type { CodecReply, CodecRequest } from './image_codec';

type WorkerScope = {
  addEventListener(type: 'message', listener: (event: MessageEvent<CodecRequest>) => void): void;
  postMessage(message: CodecReply): void;
};

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const request = event.data;
  const work =
    request.op === 'fit'
      ? fitJpeg(request.data, request.limits)
      : thumbnailJpeg(request.data, request.options);
  // A failure travels as its message text; a null blob is an ordinary reply for data that is no
  // picture.
  work.then(
    (blob) => scope.postMessage({ id: request.id, blob }),
    (error: unknown) =>
      scope.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) }),
  );
});
