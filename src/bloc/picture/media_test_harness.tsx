import type { RunningStandIn } from '../../../server/test_server';
import { Project } from '../../model/project';
import { PickedFile } from '../../platform/picked_file';
import { HttpRequestServices } from '../../services/http_request_services';
import { apiSignIn, standInConfig, testDevice } from '../../test/stand_in_session';
import type { StateStreamable } from '../core/bloc';

/** An API client signed in on the stand-in as the house project's site engineer. */
export async function signedInHttp(standIn: RunningStandIn): Promise<HttpRequestServices> {
  const http = new HttpRequestServices();
  http.initialise(standInConfig(standIn));
  http.updateInfo(await apiSignIn(http), testDevice);
  return http;
}

export const houseProject = new Project({
  projectId: 201,
  projectCode: 'MVH01',
  projectName: 'มิโว วิลล์ บางนา',
  projectLocation: '',
  projectStatusCode: 'A',
  projectQC: true,
  projectQCM: true,
  projectSV: false,
  riseType: 'L',
});

export const picture = (name: string, text = `jpeg-bytes-${name}`) =>
  new PickedFile(`/temporary/${name}`, new Blob([text], { type: 'image/jpeg' }));

/** A thumbnail maker that answers with fixed bytes, or none. */
export function fakeThumbnails(bytes: Uint8Array | null = new Uint8Array([1, 2, 3])) {
  return {
    createThumbnail: vi.fn((file: { path: string }) =>
      Promise.resolve(
        bytes ? new PickedFile(`${file.path}_thumb.jpg`, new Blob([bytes as Uint8Array<ArrayBuffer>])) : null,
      ),
    ),
  };
}

/** Records every state a holder emits from now on. */
export function recordStates<S>(holder: StateStreamable<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

/** Resolves with the first state (the current one included) that passes the test. */
export function stateWhere<S, T extends S>(
  holder: StateStreamable<S>,
  test: (state: S) => state is T,
  timeoutMs = 4000,
): Promise<T> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('state not reached')), timeoutMs);
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

export const isA =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (state: unknown): state is T =>
    state instanceof type;
