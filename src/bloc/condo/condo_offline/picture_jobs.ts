import type { QueryMap } from '../../../services/http_request_services';

/** The folder a picture goes to. */
export type PictureFolder = 'plot' | 'structure' | 'defect';

/** Where a picture is asked for: the endpoint and query, and the address they make. */
export type PictureRequest = { readonly endpoint: string; readonly query: QueryMap; readonly url: string };

/** One picture of the download; no request for a name that would leave its folder. */
export type PictureJob = {
  readonly request: PictureRequest | null;
  readonly folder: PictureFolder;
  readonly name: string;
};

/** What the picture loop needs of where it runs. */
export type PictureSteps = {
  get(request: PictureRequest): Promise<{ status: number; body(): Promise<Uint8Array<ArrayBuffer>> }>;
  write(folder: PictureFolder, name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  cancelled(): boolean;
  /** After each picture, written or not: how many are through. */
  done(count: number): void;
};

/**
 * The pictures one after the other: a reply of 200 is written, any other status counts as a
 * missing picture. A cancel stops before the next request and keeps a reply that came after it
 * from being written.
 */
export async function fetchPictures(jobs: readonly PictureJob[], steps: PictureSteps): Promise<void> {
  for (const [index, job] of jobs.entries()) {
    if (steps.cancelled()) return;
    if (job.request) {
      const reply = await steps.get(job.request);
      if (steps.cancelled()) return;
      if (reply.status === 200) await steps.write(job.folder, job.name, await reply.body());
    }
    steps.done(index + 1);
  }
}
