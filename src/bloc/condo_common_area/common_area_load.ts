import { ActionResult } from '../../model/action_result';
import { envelope } from '../../services/envelope';
import type { HttpReply } from '../../services/http_reply';
import { callFailureText, unreadableReply } from '../../services/no_reply';

/**
 * A read's reply that is no envelope (not JSON, not an object) said in the project's words; the
 * problem, named by `owner`, goes to the monitoring layer.
 */
export function unreadableRead(owner: string, problem: string | null): ActionResult {
  return new ActionResult(false, unreadableReply(problem ?? 'unreadable', owner));
}

/** A read's 200 reply as its envelope's result; one that is no envelope is `unreadableRead`. */
export function readResultOf(owner: string, reply: HttpReply | string): ActionResult {
  const read = envelope(reply);
  return read.readable ? read.result : unreadableRead(owner, read.problem);
}

/**
 * One GET of the building pages read as its envelope: a status other than 200 is "Error", a refusal
 * is passed on as it came, and a reply whose data `read` cannot take is a failure with its text.
 */
export async function loadOf<T>(
  send: () => Promise<HttpReply>,
  read: (data: unknown) => T,
): Promise<ActionResult> {
  try {
    const reply = await send();
    if (reply.status !== 200) return new ActionResult(false, 'Error');
    const answer = envelope(reply, { fallback: 'Error' });
    if (!answer.readable) return unreadableRead('building page', answer.problem);
    if (!answer.success) return answer.result;
    return new ActionResult(true, '', read(answer.data));
  } catch (error) {
    return new ActionResult(false, callFailureText(error, String(error)));
  }
}
