import type { ApiPath } from './control';
import type { RequestBody } from './request_body';
import type { Session, StoredUser } from './store';

/** What the API pipeline hands to every endpoint handler. */
export type ApiEnv = {
  Variables: {
    api: ApiPath;
    endpoint: string;
    body: RequestBody;
    /** `session` and `user` are set for every endpoint behind the token check: all but the open ones. */
    session: Session;
    user: StoredUser;
  };
};
