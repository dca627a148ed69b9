import { ScheduleDateStatus } from './schedule_date_status';
import type { DateStatus } from './date_status';
import type { ScheduleRequest } from './schedule_request';
import { ScheduleRequestGroup } from './schedule_request_group';

/** "A" all; "W" planned, "R" waiting for inspection, "P" passed, "F" returned. */
export const allStatus = 'A';

/**
 * One day status per date, in the order the dates first appear: a return outweighs a waiting
 * request, a waiting one a passed one, a passed one a planned one. A request both sent and
 * completed counts as passed only.
 */
export function scheduleDaysOf(records: readonly DateStatus[]): ScheduleDateStatus[] {
  const byDate = new Map<string, DateStatus[]>();
  for (const r of records) {
    const same = byDate.get(r.statusDate);
    if (same) same.push(r);
    else byDate.set(r.statusDate, [r]);
  }
  return [...byDate].map(([date, same]) => {
    const hasReturn = same.some((r) => r.isReturn);
    const hasRequest = same.some((r) => r.isSendRequest && !r.isCompleted);
    const hasCompleted = same.some((r) => r.isCompleted);
    const letter = hasReturn ? 'F' : hasRequest ? 'R' : hasCompleted ? 'P' : 'W';
    return new ScheduleDateStatus(hasRequest, hasReturn, hasCompleted, letter, date);
  });
}

/** "A" keeps all; any other code the requests of that status. */
export function filterRequests(
  requests: readonly ScheduleRequest[],
  code: string,
): readonly ScheduleRequest[] {
  return code === allStatus ? requests : requests.filter((r) => r.requestStatus === code);
}

/** Each group with only the requests of the code; groups left empty drop out. */
export function filterGroups(
  groups: readonly ScheduleRequestGroup[],
  code: string,
): readonly ScheduleRequestGroup[] {
  if (code === allStatus) return groups;
  return groups
    .map((g) => new ScheduleRequestGroup(g.statusDate, filterRequests(g.requests, code)))
    .filter((g) => g.requests.length > 0);
}

const dayKept: Readonly<Record<string, (d: ScheduleDateStatus) => boolean>> = {
  A: () => true,
  P: (d) => d.hasCompleted,
  R: (d) => d.hasRequest,
  F: (d) => d.hasReturn,
  W: (d) => !d.hasCompleted && !d.hasRequest && !d.hasReturn,
};

/** The days a code keeps; a kept day keeps its own letter. An unknown code keeps none. */
export function filterDays(days: readonly ScheduleDateStatus[], code: string): readonly ScheduleDateStatus[] {
  const kept = dayKept[code];
  return kept ? days.filter(kept) : [];
}
