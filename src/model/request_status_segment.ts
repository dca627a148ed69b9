export const RequestStatusSegment = {
  all: 'all',
  requested: 'requested',
  passed: 'passed',
  rejected: 'rejected',
} as const;
export type RequestStatusSegment = (typeof RequestStatusSegment)[keyof typeof RequestStatusSegment];

export const ParseToString = {
  /** The text form after its last ".": "all", "requested", "passed", "rejected". */
  toShortString(segment: RequestStatusSegment): string {
    return segment;
  },
};

const letters: Record<RequestStatusSegment, string | null> = {
  all: null,
  requested: 'R',
  passed: 'P',
  rejected: 'F',
};

/** Whether an item with this request status letter shows under the filter. */
export function segmentMatches(segment: RequestStatusSegment, letter: string): boolean {
  const wanted = letters[segment];
  return wanted === null || wanted === letter;
}
