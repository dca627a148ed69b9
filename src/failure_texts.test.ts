/*
 * Runs the functions that turn a caught error into alert text against a shared set of failures and
 * compares the results with the fixed words of the no_reply module. The first table crosses each
 * function with each failure. The later ones pin the texts that must come through unchanged and
 * the choice made for an envelope without a value.
 */
import { pictureFailureText as publicPictureText } from './bloc/public_picture/public_picture_reading';
import { failureText as publicActivityText } from './bloc/public_activity/public_activity_bloc';
import { failureText as safetyText } from './bloc/safety/safety_failure';
import { showHouseFailureText } from './bloc/show_house/show_house_bloc';
import { pictureFailureText as showHousePictureText } from './bloc/show_house_picture/show_house_picture_bloc';
import { videoErrorText } from './pages/check_check/video_player_page';
import { envelope } from './services/envelope';
import { UploadException } from './services/http_request_services';
import { mediaErrorText } from './services/media_service';
import {
  callFailureText,
  envelopeFailureText,
  prefixedFailureText,
  NoReplyError,
  noReplyText,
  thrownCallText,
  unreadableReplyText,
} from './services/no_reply';

// Every way the app turns a failed call into the words of an alert, against the failures whose
// own text is the browser's or the reply decoder's: none of those texts may reach the user.
const texts: [string, (error: unknown) => string][] = [
  ['the one failure text', (e) => callFailureText(e)],
  ['a given text followed by the error', (e) => prefixedFailureText('พบข้อผิดพลาด', e)],
  ['a call whose every failure read as no reply', thrownCallText],
  ['the media pages', mediaErrorText],
  ['the public-utility pictures', publicPictureText],
  ['the public-utility request', publicActivityText],
  ['the show-house request', showHouseFailureText],
  ['the show-house pictures', showHousePictureText],
  ['the safety inspection', safetyText],
  ['the check-check player', videoErrorText],
];

/**
 * The bare errors here are TypeErrors, and so are the decoder's in the next list, so the class
 * alone cannot tell a lost connection from a bad reply. The wrapped error must read the same as
 * the bare ones.
 */
const noReply: [string, unknown][] = [
  ['TypeError: Failed to fetch', new TypeError('Failed to fetch')],
  ['TypeError: Network request failed', new TypeError('Network request failed')],
  ['a call without a reply', new NoReplyError(new TypeError('Failed to fetch'))],
];
/**
 * The three TypeErrors differ from those above only in their message; the SyntaxError is the kind
 * JSON.parse throws for an HTML page.
 */
const unreadable: [string, unknown][] = [
  [
    'TypeError: PublicActivityReply must be a JSON object',
    new TypeError('PublicActivityReply must be a JSON object'),
  ],
  ['TypeError: data must be a list', new TypeError('data must be a list')],
  [
    'CondoPlotRequestDetail must be a JSON object',
    new TypeError('CondoPlotRequestDetail must be a JSON object'),
  ],
  ['a body that is not JSON', new SyntaxError('Unexpected token < in JSON at position 0')],
];

describe('the texts a site user reads for a failed call', () => {
  // Gives one row per function and failure: ten functions with three no-reply shapes make 30 rows,
  // and with four unreadable shapes 40 more. `as const` keeps each row a tuple, so the test's
  // arguments stay typed by position.
  const cases = (shapes: [string, unknown][], text: string) =>
    texts.flatMap(([where, make]) =>
      shapes.map(([shape, error]) => [where, shape, make, error, text] as const),
    );

  it.each([...cases(noReply, noReplyText), ...cases(unreadable, unreadableReplyText)])(
    "%s, for %s, say the project's words",
    (_where, _shape, make, error, text) => {
      // The exact match also covers prefixedFailureText: for these failures the given prefix must
      // vanish, while the Error('x') case below keeps it.
      expect(make(error)).toBe(text);
    },
  );

  // The opposite rule: these errors carry words worth showing. The upload text gains 'Exception: '
  // in front of the message given to the constructor, the prefixed one gains 'Error: ', and the
  // service's message is shown bare.
  it.each([
    [
      'an upload refused by its status',
      mediaErrorText,
      new UploadException('Error uploading file, Status code: 500'),
      'Exception: Error uploading file, Status code: 500',
    ],
    [
      'a given text with a fault of its own',
      (e: unknown) => prefixedFailureText('พบข้อผิดพลาด', e),
      new Error('x'),
      'พบข้อผิดพลาด Error: x',
    ],
    [
      'a message of the service passed on',
      (e: unknown) => callFailureText(e),
      new Error('ไม่มีสิทธิ์ทำรายการ'),
      'ไม่มีสิทธิ์ทำรายการ',
    ],
  ])('%s keeps its own text', (_case, make, error, text) => {
    expect(make(error)).toBe(text);
  });

  // The second reply reports success, yet a number as its data still counts as unreadable. In the
  // refusal the service's message wins, even one as technical as 'Error :500'.
  it.each([
    ['a 200 that is not JSON', envelope('<html>'), unreadableReplyText],
    [
      'a 200 whose data the service confirmed but cannot be read',
      envelope('{"success":true,"data":3}'),
      unreadableReplyText,
    ],
    ['a refusal', envelope('{"success":false,"message":"Error :500"}'), 'Error :500'],
  ])('an envelope without a value: %s', (_case, reply, text) => {
    expect(envelopeFailureText(reply, 'test')).toBe(text);
  });
});
