import { useEffect, useRef, useState } from 'react';
import { ResponseCommandCode } from '../../model/response_command_code';
import { HttpRequestServices } from '../../services/http_request_services';

const storageKey = 'note_drafts';
const mostKept = 20;

type Session = Pick<HttpRequestServices, 'userInfo' | 'commandState'>;
type Drafts = Record<string, string>;

function read(storage: Storage): Drafts {
  try {
    const value: unknown = JSON.parse(storage.getItem(storageKey) ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Drafts) : {};
  } catch {
    return {};
  }
}

function write(storage: Storage, drafts: Drafts): void {
  const entries = Object.entries(drafts).slice(-mostKept);
  try {
    if (entries.length === 0) storage.removeItem(storageKey);
    else storage.setItem(storageKey, JSON.stringify(Object.fromEntries(entries)));
  } catch {
    // A full or missing store keeps nothing; the note box still holds the text.
  }
}

/**
 * The text of notes that were being saved when a 401 ended the session, by user and request, for
 * the tab's lifetime: offered once to the same user when the panel of that request opens again.
 */
export class NoteDrafts {
  constructor(private readonly storage: Storage | null = sessionStorageOrNull()) {}

  keep(user: string, request: string, text: string): void {
    if (!this.storage) return;
    const drafts = read(this.storage);
    delete drafts[`${user}|${request}`];
    write(this.storage, { ...drafts, [`${user}|${request}`]: text });
  }

  /** The kept text; null without one. */
  find(user: string, request: string): string | null {
    if (!this.storage) return null;
    const text = read(this.storage)[`${user}|${request}`];
    return typeof text === 'string' ? text : null;
  }

  drop(user: string, request: string): void {
    if (!this.storage) return;
    const drafts = read(this.storage);
    if (!(`${user}|${request}` in drafts)) return;
    delete drafts[`${user}|${request}`];
    write(this.storage, drafts);
  }
}

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const sharedDrafts = new NoteDrafts();
const userKey = (session: Session) => `${session.userInfo.userType}:${session.userInfo.userId}`;

/**
 * A note panel's kept text: `initial` is the text kept for this user and request; between `saving`
 * and `settled`, a 401 that ends the session keeps the text being saved.
 */
export function useNoteDraft(
  request: string,
  session: Session = HttpRequestServices.instance,
  drafts: NoteDrafts = sharedDrafts,
): { initial: string; saving: (text: string) => void; settled: () => void } {
  const [opened] = useState(() => ({ user: userKey(session), text: drafts.find(userKey(session), request) }));
  const inFlight = useRef<{ user: string; text: string } | null>(null);

  // Offered once: from here the text lives in the box.
  useEffect(() => {
    if (opened.text !== null) drafts.drop(opened.user, request);
  }, [opened, drafts, request]);

  useEffect(() => {
    const onCommand = () => {
      const saving = inFlight.current;
      if (saving && session.commandState.value !== ResponseCommandCode.normal)
        drafts.keep(saving.user, request, saving.text);
    };
    session.commandState.addListener(onCommand);
    return () => session.commandState.removeListener(onCommand);
  }, [session, drafts, request]);

  return {
    initial: opened.text ?? '',
    saving: (text) => {
      inFlight.current = { user: userKey(session), text };
    },
    settled: () => {
      inFlight.current = null;
    },
  };
}
