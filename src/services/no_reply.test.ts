import { envelope } from './envelope';
import { HttpReply } from './http_reply';
import { HttpRequestServices } from './http_request_services';
import {
  callFailureText,
  isUnknownOutcome,
  NoReplyError,
  noReplyText,
  prefixedFailureText,
  storageFullText,
  serviceFailedText,
  thrownCallText,
  unreadableReplyText,
  writeFailureText,
} from './no_reply';
import { StorageFullError } from '../platform/storage_full';

describe('a call without a reply', () => {
  it('rejects with the platform text kept, which the one failure text turns into the Thai one', async () => {
    const http = new HttpRequestServices(() => Promise.reject(new TypeError('Failed to fetch')));
    http.initialise();
    const error: unknown = await http.get('QC/GetProject').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoReplyError);
    expect(String(error)).toBe('TypeError: Failed to fetch');
    expect(callFailureText(error)).toBe(noReplyText);
  });

  it.each([
    ['an error with a message', new Error('Error:500'), 'Error:500'],
    ['an error without one', new Error(''), 'Error'],
    ['a thrown text', 'ขัดข้อง', 'ขัดข้อง'],
    ['nothing', undefined, 'Error'],
  ])('other failures keep their own text: %s', (_, error, text) => {
    expect(callFailureText(error)).toBe(text);
  });
});

describe('a reply that cannot be read', () => {
  it.each([
    ['a decoder refusal', new TypeError('CondoPlotRequestDetail must be a JSON object')],
    ['a list check', new TypeError('data must be a list')],
    ['a body that is not JSON', new SyntaxError('Unexpected token < in JSON')],
  ])("shows the Thai text, never the decoder's: %s", (_, error) => {
    expect(callFailureText(error)).toBe(unreadableReplyText);
  });
});

describe('a failure shown after its text', () => {
  it.each([
    ['no reply', new NoReplyError(new TypeError('Failed to fetch')), noReplyText],
    [
      'a reply that cannot be read',
      new TypeError('PublicActivityReply must be a JSON object'),
      unreadableReplyText,
    ],
    ['a full storage', new DOMException('no room', 'QuotaExceededError'), storageFullText],
    ['a full database', new StorageFullError('SQLITE_IOERR: disk I/O error'), storageFullText],
    ['any other failure', new Error('ขัดข้อง'), 'พบข้อผิดพลาด Error: ขัดข้อง'],
  ])('%s', (_, error, text) => {
    expect(prefixedFailureText('พบข้อผิดพลาด', error)).toBe(text);
  });
});

describe('a write whose outcome is not known', () => {
  const reply = (status: number, body: string) =>
    envelope(new HttpReply(status, {}, new TextEncoder().encode(body)));
  it.each([
    ['no reply', new NoReplyError(new TypeError('Failed to fetch')), true],
    ['a body that is not JSON', new SyntaxError('Unexpected end of JSON input'), true],
    ['a 200 that is no envelope', reply(200, '<html>'), true],
    ['a yes whose data cannot be read', reply(200, '{"success":true,"data":[{}]}'), true],
    ['a refusal', reply(200, '{"success":false,"message":"ไม่มีสิทธิ์"}'), false],
    ['an error status', reply(500, 'Internal Server Error'), false],
    ['an error of our own', new Error('ขัดข้อง'), false],
  ])('%s: %s', (_, failure, unknown) => {
    expect(isUnknownOutcome(failure)).toBe(unknown);
  });
});

describe('the words of a write that failed', () => {
  const reply = (status: number, body: string) =>
    envelope(new HttpReply(status, {}, new TextEncoder().encode(body)), { fallback: noReplyText });
  it.each([
    ['a 500 page', reply(500, '<html>Internal Server Error</html>'), serviceFailedText],
    ['an error status with the service message', reply(400, '{"message":"ไม่พบรายการ"}'), 'ไม่พบรายการ'],
    ['an error status with a blank message', reply(500, '{"message":" "}'), serviceFailedText],
    ['a 200 that is no envelope', reply(200, '<html>'), unreadableReplyText],
    ['a refusal', reply(200, '{"success":false,"message":"ไม่มีสิทธิ์"}'), 'ไม่มีสิทธิ์'],
  ])('%s', (_, failure, text) => {
    expect(writeFailureText(failure, 'test')).toBe(text);
  });

  it.each([
    ['no reply', new NoReplyError(new TypeError('Failed to fetch')), noReplyText],
    ['a reply that cannot be read', new SyntaxError('Unexpected end of JSON input'), unreadableReplyText],
    ['a failure of the service', new Error('status 500'), serviceFailedText],
  ])('a call that threw with %s', (_, error, text) => {
    expect(thrownCallText(error)).toBe(text);
  });
});
