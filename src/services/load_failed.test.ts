import { envelope } from './envelope';
import { HttpReply } from './http_reply';
import { LoadFailed, loadedData, loadFailedMessage } from './load_failed';
import { internetMessage } from './media_service';

const reply = (status: number, body: unknown) =>
  envelope(
    new HttpReply(
      status,
      {},
      new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
    ),
  );

describe('loadedData', () => {
  it('gives the data of a successful reply, null when it has none', () => {
    expect(loadedData(reply(200, { success: true, data: [1] }))).toEqual([1]);
    expect(loadedData(reply(200, { success: true }))).toBeNull();
  });

  it.each([
    ['a refusal with its reason', reply(200, { success: false, message: 'ไม่มีสิทธิ์' }), 'ไม่มีสิทธิ์'],
    ['a refusal without one', reply(200, { success: false }), internetMessage],
    ['a 500', reply(500, { success: true, message: 'x' }), internetMessage],
    ['a body that is no envelope', reply(200, '<html>'), internetMessage],
  ])('%s fails the read with the text to show', (_name, read, text) => {
    let thrown: unknown;
    try {
      loadedData(read);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(LoadFailed);
    expect(loadFailedMessage(thrown)).toBe(text);
  });

  it('no reply, or a record that cannot be read, says the internet message', () => {
    expect(loadFailedMessage(new TypeError('Failed to fetch'))).toBe(internetMessage);
  });
});
