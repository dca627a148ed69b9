/** A reply as callers see it: status, headers with lower-case names, and the body. */
export class HttpReply {
  private text: string | null = null;

  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The answer given without the network while the session is unauthorized. */
  static local401(): HttpReply {
    return new HttpReply(401, {}, new Uint8Array(0));
  }

  /** The body as UTF-8 text; malformed bytes become U+FFFD. */
  get body(): string {
    this.text ??= new TextDecoder().decode(this.bodyBytes);
    return this.text;
  }
}

/** Reply headers as a plain map with lower-case names. */
export function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    map[name.toLowerCase()] = value;
  });
  return map;
}

/** Parses `XMLHttpRequest.getAllResponseHeaders()`. */
export function parseRawHeaders(raw: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    map[name] = name in map ? `${map[name]}, ${value}` : value;
  }
  return map;
}
