/*
 * Lets an HTTP client steer a `StandInControl` and read back what it recorded. A POST that carries
 * settings goes through the same path: `jsonObject` reads the body, the field helpers check its
 * values, one method of the control is called, and an empty 204 answers. A failed check throws,
 * and the shared error handler turns that into a 400 with the message. Checks run before the
 * control is called, so a refused body leaves its settings as they were. The routes hold no state
 * of their own; it all lives in the control passed in.
 */
import { Hono, type Context } from 'hono';
import { callFaults, type CallFault, type StandInControl } from '../control';

async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text === '') return {};
  const value: unknown = JSON.parse(text);
  // `typeof` gives 'object' for null and for arrays as well, so both need their own test before
  // the cast below holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('expected a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Only a field left out counts as absent: an explicit null is refused, as is a number written as
 * text such as "3".
 */
function optionalNumber(value: unknown, name: string): number | undefined {
  if (value === undefined || typeof value === 'number') return value;
  throw new TypeError(`${name} must be a number`);
}

function requiredString(value: unknown, name: string): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`${name} must be a text`);
}

/** The control of `StandInControl` over HTTP, for browser tests; never mounted by `npm start`. */
export function testControlRoutes(control: StandInControl): Hono {
  const routes = new Hono();

  // Malformed JSON ends here too, since `JSON.parse` throws inside the handler; the caller gets
  // 400 rather than a server error.
  routes.onError((error, c) => c.json({ error: error.message }, 400));

  routes.get('/requests', (c) => c.json(control.requests));

  routes.post('/reset', (c) => {
    control.reset();
    return c.body(null, 204);
  });

  routes.post('/force401', async (c) => {
    const { mivo, times } = await jsonObject(c);
    if (mivo !== undefined && typeof mivo !== 'string') throw new TypeError('mivo must be a text');
    // `times` is passed on as undefined when left out, so the control decides what that means.
    control.force401({ mivo, times: optionalNumber(times, 'times') });
    return c.body(null, 204);
  });

  routes.post('/fail', async (c) => {
    const { endpoint, status, body, times } = await jsonObject(c);
    const code = optionalNumber(status, 'status');
    // `optionalNumber` lets a missing value through, so this second test is what makes `status`
    // required.
    if (code === undefined) throw new TypeError('status must be a number');
    control.fail(requiredString(endpoint, 'endpoint'), {
      status: code,
      body,
      times: optionalNumber(times, 'times'),
    });
    return c.body(null, 204);
  });

  routes.post('/delay', async (c) => {
    const { endpoint, ms } = await jsonObject(c);
    control.delay(requiredString(endpoint, 'endpoint'), optionalNumber(ms, 'ms') ?? 0);
    return c.body(null, 204);
  });

  routes.get('/applied', (c) => c.json(control.applied));

  routes.post('/failCall', async (c) => {
    const { endpoint, nth, fault, message, times } = await jsonObject(c);
    // The cast only satisfies the type of `includes`; the lookup itself is the runtime check, and
    // it justifies the same cast in the call below.
    if (!callFaults.includes(fault as CallFault)) throw new TypeError('fault must be a call fault');
    if (message !== undefined && typeof message !== 'string') throw new TypeError('message must be a text');
    // A body with just `endpoint` and `fault` means the first call, once. `??` replaces only a
    // missing number, so an explicit 0 reaches the control as 0.
    control.failCall(
      requiredString(endpoint, 'endpoint'),
      optionalNumber(nth, 'nth') ?? 1,
      fault as CallFault,
      message,
      optionalNumber(times, 'times') ?? 1,
    );
    return c.body(null, 204);
  });

  routes.post('/cut', async (c) => {
    const { endpoint, afterBytes } = await jsonObject(c);
    control.cut(requiredString(endpoint, 'endpoint'), optionalNumber(afterBytes, 'afterBytes') ?? 0);
    return c.body(null, 204);
  });

  return routes;
}
