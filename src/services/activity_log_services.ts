import { UserInfo } from '../model/user_info';
import { toIsoLocal } from '../utils/iso_date';
import { AccountServices } from './account_services';
import { HttpRequestServices } from './http_request_services';

type Session = Pick<AccountServices, 'userInfo' | 'appInfo' | 'project' | 'isOffline' | 'isOfflineView'>;

/** Records what users do on "Log/Log"; recording never blocks or fails a page. */
export class ActivityLogServices {
  private static shared: ActivityLogServices | null = null;

  static get instance(): ActivityLogServices {
    ActivityLogServices.shared ??= new ActivityLogServices(
      HttpRequestServices.instance,
      AccountServices.instance,
    );
    return ActivityLogServices.shared;
  }

  constructor(
    private readonly http: Pick<HttpRequestServices, 'post'>,
    private readonly session: Session,
  ) {}

  /** Starts one record and completes at once; nothing goes out while signed out or offline. */
  log(
    actionName: string,
    action: string,
    page: string,
    { keyId = 0, processTime = 0 }: { keyId?: number; processTime?: number } = {},
  ): Promise<void> {
    try {
      const user = this.session.userInfo;
      if (!UserInfo.isRealUser(user)) return Promise.resolve();
      const record = {
        UserID: user.userId,
        UserType: user.userType,
        UserGroup: user.userGroup,
        Action: action,
        ActionPage: page,
        ActionName: actionName.slice(0, 100),
        Platform: this.session.appInfo.platform,
        Version: this.session.appInfo.version,
        ProjectID: this.session.project.projectId,
        KeyId: keyId,
        ProcessTime: processTime,
        ActionDate: toIsoLocal(new Date()),
      };
      if (!this.session.isOffline && !this.session.isOfflineView) {
        void this.http.post('Log/Log', record).catch((error: unknown) => this.report(error));
      }
    } catch (error) {
      this.report(error);
    }
    return Promise.resolve();
  }

  /** The error hook of the log; records are allowed to be lost. */
  logErrorToMonitor(_error: string): void {}

  private report(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    this.logErrorToMonitor(`${String(error)}:${stack}`);
  }
}
