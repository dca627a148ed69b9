import { asJsonMap, readList } from '../json_map';
import { ActivityAuthority } from './activity_authority';
import { PublicActivity } from './public_activity';
import { PublicChecklist } from './public_checklist';

const owner = 'PublicActivityReply';

/** The "data" of a successful request reply: the request, the user's rights and, where read, the checklist. */
export class PublicActivityReply {
  constructor(
    readonly activity: PublicActivity,
    readonly authority: ActivityAuthority,
    /** Null where the caller does not take the checklist from this reply. */
    readonly checklist: PublicChecklist[] | null,
  ) {}

  static fromMap(json: unknown, { withChecklist }: { withChecklist: boolean }): PublicActivityReply {
    const m = asJsonMap(json, owner);
    const activity = PublicActivity.fromMap(m.Activity);
    const authority = ActivityAuthority.fromMap(m.Authority);
    const checklist = withChecklist
      ? readList(m, 'Checklist', owner, (row) => PublicChecklist.fromMap(row))
      : null;
    return new PublicActivityReply(activity, authority, checklist);
  }
}
