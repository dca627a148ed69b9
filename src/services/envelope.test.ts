/*
 * Runs hand-built replies through `envelope` and checks how the fields, the action result and the
 * two data readers follow from status and body. No network is involved: a small helper turns a
 * text and a status into an `HttpReply`. The cases cover two attitudes to bad input: plain reading
 * always yields an envelope with a `problem`, while `required` turns that problem into a thrown
 * error.
 */
import { HttpReply } from './http_reply';
import { envelope } from './envelope';

/**
 * The body is encoded to bytes because `HttpReply` decodes its text from them.
 */
const reply = (body: string, status = 200) => new HttpReply(status, {}, new TextEncoder().encode(body));

describe('envelope', () => {
  // A `problem` is set only when there is no envelope to read, so a missing or non-boolean
  // "success" gives false with a null problem. The 500 row carries "success" true and still fails,
  // since the status is tested before the body.
  it.each([
    ['no body', reply(''), false, 'fallback', null, 'not JSON'],
    ['a refused status', reply('{"success":true}', 500), false, 'fallback', null, 'status 500'],
    ['a body that is not JSON', reply('<html>'), false, 'fallback', null, 'not JSON'],
    ['a JSON list', reply('[1]'), false, 'fallback', null, 'not an object'],
    ['a JSON null', reply('null'), false, 'fallback', null, 'not an object'],
    ['success missing', reply('{"message":"m"}'), false, 'm', null, null],
    ['success not a bool', reply('{"success":"true","message":"m"}'), false, 'm', null, null],
    ['message missing', reply('{"success":true,"data":1}'), true, 'fallback', 1, null],
    ['message not a text', reply('{"success":false,"message":{"a":1}}'), false, 'fallback', null, null],
    ['an empty message', reply('{"success":false,"message":""}'), false, '', null, null],
    ['data null', reply('{"success":true,"message":"ok","data":null}'), true, 'ok', null, null],
  ])('reads %s', (_, r, success, message, data, problem) => {
    const e = envelope(r, { fallback: 'fallback' });
    expect([e.success, e.message, e.data, e.problem]).toEqual([success, message, data, problem]);
    expect(e.result.success).toBe(success);
  });

  it('falls back to an empty message when the caller gives none', () => {
    expect(envelope(reply('{"success":false}')).message).toBe('');
  });

  // Reading is all or nothing: for [1,"x"] the 1 doubles to 2, then "x" throws, `value` returns
  // null and `list` gives [] rather than [2].
  it.each([
    ['data of the wrong type', '{"success":true,"data":"x"}', []],
    ['a failed reply', '{"success":false,"data":[1]}', []],
    ['one unreadable item', '{"success":true,"data":[1,"x"]}', []],
    ['readable items', '{"success":true,"data":[1,2]}', [2, 4]],
  ])('reads a list with %s', (_, body, items) => {
    const double = (item: unknown) => {
      if (typeof item !== 'number') throw new TypeError('not a number');
      return item * 2;
    };
    expect(envelope(reply(body)).list(double)).toEqual(items);
  });

  it('gives no value when the model cannot read the data', () => {
    const e = envelope(reply('{"success":true,"data":{"id":"x"}}'));
    expect(
      e.value(() => {
        throw new TypeError('bad');
      }),
    ).toBeNull();
    // A failed read leaves the envelope unchanged, so a second reader still gets the data.
    expect(e.value((data) => data)).toEqual({ id: 'x' });
  });

  // With `nonText: 'json'` the number 5 becomes the text "5", but null is excluded before that
  // step and keeps the fallback.
  it.each([
    ['a text', '{"success":false,"message":"m"}', 'm'],
    ['a number', '{"success":false,"message":5}', '5'],
    ['an object', '{"success":false,"message":{"a":1}}', '{"a":1}'],
    ['null', '{"success":false,"message":null}', 'fallback'],
  ])('in text form a message that is %s reads %s', (_, body, message) => {
    expect(envelope(reply(body), { fallback: 'fallback', nonText: 'json' }).message).toBe(message);
  });

  it('reads an upload body given as text like a 200 reply', () => {
    expect(envelope('{"success":true,"data":1}').result).toMatchObject({ success: true, data: 1 });
  });

  it.each([
    ['not JSON', reply('<html>'), 'Owner: reply not JSON'],
    ['not an object', reply('[]'), 'Owner: reply not an object'],
    ['a refused status', reply('{}', 404), 'Owner: reply status 404'],
  ])('a required envelope that is %s throws, naming the owner', (_, r, text) => {
    expect(() => envelope(r).required('Owner')).toThrow(text);
  });

  // `required` asks only for a JSON object, so a reply with "success" false passes and keeps its
  // extra key `x`.
  it('a required envelope gives its body', () => {
    expect(envelope(reply('{"success":false,"x":1}')).required('Owner').map).toEqual({
      success: false,
      x: 1,
    });
  });
});
