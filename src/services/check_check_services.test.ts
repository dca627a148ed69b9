/*
 * Checks what CheckCheckServices sends and how it reads replies, with no server involved. The
 * services helper builds a client whose get and post answer the same canned reply and record their
 * calls; a test then looks either at the arguments passed or at the result made from the status
 * and body.
 */
import { HttpReply } from './http_reply';
import { CheckCheckServices, VideoSourceError } from './check_check_services';

/**
 * The body is encoded to bytes because HttpReply carries bytes, which the service decodes itself.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body))));

/**
 * The defaults form a successful envelope, which the tests of outgoing calls need: a 200 whose
 * body is no envelope would fail the call.
 */
function services(status = 200, body: unknown = { success: true, message: '', data: null }) {
  const http = {
    get: vi.fn(() => reply(status, body)),
    post: vi.fn(() => reply(status, body)),
    getFullUriString: vi.fn(() => ''),
    headers: vi.fn(() => null),
  };
  return { http, services: new CheckCheckServices(http) };
}

describe('CheckCheckServices', () => {
  it('asks for the states joined by commas and the limit, with the JSON header', async () => {
    const { http, services: s } = services();
    // A limit of 0 must still be sent, as the text "0", and not dropped as an empty value.
    await s.loadVideoList(['W', 'R'], 0);
    expect(http.get).toHaveBeenCalledWith('CheckCheck/GetCheckCheckList', {
      param: { states: 'W,R', limit: '0' },
    });
  });

  // The ids are expected as numbers in the posted body, unlike the query values of the reads,
  // which are text.
  it.each([
    [
      'approve',
      (s: CheckCheckServices) => s.approve(9601),
      'CheckCheck/Approve',
      { qcActivityRequestFileId: 9601 },
    ],
    [
      'reject',
      (s: CheckCheckServices) => s.reject(9601, 'มืด'),
      'CheckCheck/Reject',
      { qcActivityRequestFileId: 9601, reason: 'มืด' },
    ],
    [
      'noKesmo',
      (s: CheckCheckServices) => s.noKesmo(9601, 'ซ้ำ'),
      'CheckCheck/NoKesmo',
      { qcActivityRequestFileId: 9601, reason: 'ซ้ำ' },
    ],
  ])('%s posts the file id as a number', async (_name, call, endpoint, body) => {
    const { http, services: s } = services();
    await call(s);
    expect(http.post).toHaveBeenCalledWith(endpoint, body);
  });

  it('a reply other than 200 is the message "Error"; a refusal carries the service\'s', async () => {
    // With a 500 the body is not read, so its success: true has no effect on the result.
    expect(await services(500).services.approve(1)).toMatchObject({ success: false, message: 'Error' });
    const refused = services(200, { success: false, message: 'ไม่มีสิทธิ์', data: null });
    expect(await refused.services.approve(1)).toMatchObject({ success: false, message: 'ไม่มีสิทธิ์' });
  });

  it('a missing video file fails as a source error', async () => {
    // A 404 rejects here, whereas the decisions above turn a bad status into a failed result.
    const { http, services: s } = services(404, {});
    await expect(s.downloadVideo(9604)).rejects.toBeInstanceOf(VideoSourceError);
    expect(http.get).toHaveBeenCalledWith('Video/Download', {
      isJson: false,
      param: { QCActivityRequestID: '0', QCActivityRequestFileID: '9604' },
    });
  });
});
