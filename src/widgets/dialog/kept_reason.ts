import { useRef } from 'react';

/** The reason typed so far: it outlives its dialog, so that a failed action keeps it for the next try. */
export type ReasonText = { text: string };

/**
 * The reasons a page's dialogs were given, one per key (an action and its record), each kept until
 * the service has taken the action it was sent with.
 */
export function useKeptReasons() {
  const kept = useRef(new Map<string, ReasonText>());
  const sent = useRef<string | null>(null);
  return {
    /** The reason of `key`, empty the first time. */
    of(key: string): ReasonText {
      let reason = kept.current.get(key);
      if (!reason) {
        reason = { text: '' };
        kept.current.set(key, reason);
      }
      return reason;
    },
    /** The reason of `key` went out with its action. */
    sent(key: string): void {
      sent.current = key;
    },
    /** The service said yes to the action last sent: its reason is emptied. */
    taken(): void {
      if (sent.current !== null) kept.current.delete(sent.current);
      sent.current = null;
    },
  };
}
