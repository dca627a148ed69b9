import { ValueNotifier } from '@utils/value_notifier';
import { appSettings } from '../config/app_settings';
import { mivoConfig, type MIVOConfig } from '../config/mivo_config';
import { ActionResult } from '../model/action_result';
import { asJsonMap, readOptionalBool, readOptionalText, readText } from '../model/json_map';
import { Project } from '../model/project';
import { QCAppInfo } from '../model/qc_app_info';
import { UserInfo } from '../model/user_info';
import { WebDeviceInfo, type DeviceInfo } from '../platform/device_info';
import { files as sharedFiles, type Files } from '../platform/files';
import { imageCache as sharedImageCache, type ImageCache } from '../platform/image_cache';
import { monitoring } from '../platform/monitoring';
import { secureStorage, type SecureStorage } from '../platform/secure_storage';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import { HttpRequestServices } from './http_request_services';
import { callFailureText } from './no_reply';
import { offlineContent, type OfflineContent } from './offline_content';
import { sessionHint as sharedSessionHint, type SessionHint } from './session_hint';
import { userInfoKey } from './stored_session';
import { background } from '../utils/background';

const helpdeskMessage = 'พบข้อผิดพลาด กรุณาติดต่อ IT Helpdesk';

const keys = {
  userInfo: userInfoKey,
  project: 'project',
  bvAvatarUrl: 'bv_avatar_url',
  spAvatarUrl: 'sp_avatar_url',
  isDemo: 'is_demo',
  isOffline: 'is_offline',
} as const;

export type AccountSettings = {
  readonly trialUser: string;
  readonly trialPassword: string;
  readonly makerEmailSuffix: string;
  readonly bvAvatarUrl: string;
  readonly spAvatarUrl: string;
};

export type AccountCollaborators = {
  storage: SecureStorage;
  http: HttpRequestServices;
  /** Clears the offline content at logout. */
  offline: OfflineContent;
  imageCache: Pick<ImageCache, 'emptyCache'>;
  device: DeviceInfo;
  /** The temporary folder (picked pictures, downloaded documents) is emptied at logout. */
  files?: Pick<Files, 'emptyTemporary'>;
  config?: MIVOConfig;
  settings?: AccountSettings;
  /** Marks a stored session for the next start (never the session itself). */
  hint?: SessionHint;
};

export type LogOutOptions = {
  /**
   * The logout that a 401 starts keeps unsent offline changes on the device, so that they can be
   * uploaded after the next sign-in; only the user's own "Log Out" destroys them.
   */
  keepOfflineContent?: boolean;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The envelope of a session reply: its "message" in text form, the help-desk text when there is
 * none; a body that is not an envelope throws.
 */
function envelopeOf(reply: HttpReply) {
  return envelope(reply, { fallback: helpdeskMessage, nonText: 'json' }).required('reply');
}

/** Decodes a stored record; a failure names the key only (stored values hold the token). */
function decodeStored(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`stored "${key}" is not valid JSON`);
  }
}

const flagOf = (text: string) => text.toLowerCase() === 'true';

/** The session: user, project, device record, avatar addresses, push token and offline flags. */
export class AccountServices {
  private static shared: AccountServices | null = null;

  static get instance(): AccountServices {
    if (!AccountServices.shared) {
      const http = HttpRequestServices.instance;
      AccountServices.shared = new AccountServices({
        storage: secureStorage(),
        http,
        offline: offlineContent,
        imageCache: sharedImageCache(),
        device: new WebDeviceInfo(),
      });
    }
    return AccountServices.shared;
  }

  private _userInfo: UserInfo = UserInfo.empty;
  private _appInfo: QCAppInfo = QCAppInfo.empty;
  private _project: Project | null = null;
  private _isOffline = false;

  bvPictureUrl: string;
  supplierPictureUrl: string;
  notificationToken = '';
  isTrial = false;
  /** A pending offline record is shown from the sync page (never stored). */
  isOfflineView = false;
  /** Announces each new user; equal users (the token is not compared) are not announced. */
  readonly userNotifier = new ValueNotifier<UserInfo>(UserInfo.notLoaded);

  private readonly storage: SecureStorage;
  private readonly http: HttpRequestServices;
  private readonly offline: OfflineContent;
  private readonly imageCache: Pick<ImageCache, 'emptyCache'>;
  private readonly device: DeviceInfo;
  private readonly files: Pick<Files, 'emptyTemporary'>;
  private readonly config: MIVOConfig;
  private readonly settings: AccountSettings;
  private readonly hint: SessionHint;

  constructor(collaborators: AccountCollaborators) {
    this.storage = collaborators.storage;
    this.http = collaborators.http;
    this.offline = collaborators.offline;
    this.imageCache = collaborators.imageCache;
    this.device = collaborators.device;
    this.files = collaborators.files ?? sharedFiles();
    this.config = collaborators.config ?? mivoConfig;
    this.settings = collaborators.settings ?? appSettings;
    this.hint = collaborators.hint ?? sharedSessionHint;
    this.bvPictureUrl = this.settings.bvAvatarUrl;
    this.supplierPictureUrl = this.settings.spAvatarUrl;
  }

  get userInfo(): UserInfo {
    return this._userInfo;
  }

  get appInfo(): QCAppInfo {
    return this._appInfo;
  }

  /** The chosen project; the empty project when none (also before the session load). */
  get project(): Project {
    return this._project ?? Project.empty;
  }

  get isOffline(): boolean {
    return this._isOffline;
  }

  /** Offline mode of the condominium features; stored without waiting. */
  set isOffline(value: boolean) {
    this._isOffline = value;
    void background(this.storage.write(keys.isOffline, String(value)), 'AccountServices offline flag write');
  }

  /**
   * Restores the session at start-up. Any failure resets the session, which deletes every
   * stored entry, and is reported without the stored values.
   */
  async loadInfo(): Promise<void> {
    try {
      const [appInfo, { user, project }] = await Promise.all([
        this.mapAppInfo(),
        this.loadStored(),
        Promise.resolve().then(() => this.http.initialise(this.config)),
      ]);
      this._appInfo = appInfo;
      this._project = project;
      this._userInfo = user;
      // The API client knows the user before anyone hears of it: the pages opened for the
      // announcement send requests at once.
      this.http.updateInfo(user, appInfo);
      this.http.isDevApi = this.isTrial;
      if (UserInfo.isRealUser(user)) this.hint.mark();
      else this.hint.clear();
      this.userNotifier.value = user;
    } catch (error) {
      await this.resetUser();
      monitoring.agent.error(error, 'AccountServices.loadInfo');
    }
  }

  private async loadStored(): Promise<{ user: UserInfo; project: Project }> {
    const [userText, bv, sp, isDemo, isOffline, projectText] = await this.storage.readMany([
      keys.userInfo,
      keys.bvAvatarUrl,
      keys.spAvatarUrl,
      keys.isDemo,
      keys.isOffline,
      keys.project,
    ]);
    if (isDemo !== null) this.isTrial = flagOf(isDemo);
    if (isOffline !== null) this._isOffline = flagOf(isOffline);
    if (bv !== null) this.bvPictureUrl = bv;
    if (sp !== null) this.supplierPictureUrl = sp;
    const user =
      userText === null || userText === ''
        ? UserInfo.empty
        : UserInfo.fromJson(decodeStored(userText, keys.userInfo));
    const project =
      projectText === null || projectText === ''
        ? Project.empty
        : Project.fromJson(decodeStored(projectText, keys.project));
    return { user, project };
  }

  /** Builds the device record. */
  async mapAppInfo(): Promise<QCAppInfo> {
    const record = await this.device.read();
    return new QCAppInfo({ ...record, isLargeScreen: this.checkIsLargeScreen() });
  }

  /** The shorter side of the screen is above 500 logical pixels (500 itself is not large). */
  checkIsLargeScreen(): boolean {
    return this.deviceWidth() > 500;
  }

  deviceWidth(): number {
    return this.device.shortestSide();
  }

  private async resetUser(): Promise<void> {
    this.hint.clear();
    this._userInfo = UserInfo.empty;
    this._project = Project.empty;
    try {
      this._appInfo = await this.mapAppInfo();
    } catch {
      this._appInfo = QCAppInfo.empty;
    }
    this.http.updateInfo(UserInfo.empty, this._appInfo);
    this.http.isDevApi = this.isTrial;
    this.userNotifier.value = UserInfo.empty;
    try {
      await this.storage.deleteAll();
    } catch (error) {
      monitoring.agent.error(error, 'AccountServices.resetUser');
    }
  }

  async logIn(userName: string, password: string): Promise<ActionResult> {
    try {
      const lower = userName.toLowerCase();
      const trialUser = this.settings.trialUser.toLowerCase();
      const suffix = this.settings.makerEmailSuffix.toLowerCase();
      const isTrialName = trialUser !== '' && (lower === trialUser || lower === trialUser + suffix);
      let name: string;
      if (isTrialName) {
        if (password !== this.settings.trialPassword) return new ActionResult(false);
        this.isTrial = true;
        this.http.isDevApi = true;
        name = userName;
      } else {
        this.isTrial = false;
        this.http.isDevApi = false;
        name = lower.trim();
        if (suffix !== '') name = name.split(suffix).join('');
      }
      const reply = await this.http.post('Account/LoginMIVO', {
        username: name,
        password,
        notificationtoken: this.notificationToken,
        platform: this._appInfo.platform,
      });
      if (reply.status !== 200) return new ActionResult(false);
      const answer = envelopeOf(reply);
      if (!answer.success) return new ActionResult(false, answer.message);
      this.mapLoginData(answer.map);
      return new ActionResult(true);
    } catch (error) {
      // No reply, or a reply that cannot be read: the project's words, the reason to monitoring.
      return new ActionResult(false, callFailureText(error, String(error)));
    }
  }

  /** Takes the sign-in reply over as the new user; throws on a missing or mistyped key. */
  mapLoginData(reply: unknown): UserInfo {
    const owner = 'LoginReply';
    const map = asJsonMap(reply, owner);
    const token = readText(map, 'token', owner);
    const u = asJsonMap(map.user, `${owner}.user`);
    const userOwner = `${owner}.user`;
    const extra = u.Data === undefined || u.Data === null ? {} : asJsonMap(u.Data, `${userOwner}.Data`);
    const data = asJsonMap(map.data, `${owner}.data`);
    const user = new UserInfo({
      userId: readText(u, 'UserID', userOwner),
      title: readOptionalText(u, 'Title', userOwner),
      name: readText(u, 'Name', userOwner),
      surname: readOptionalText(u, 'Surname', userOwner),
      email: readOptionalText(u, 'Email', userOwner),
      userType: readText(u, 'UserType', userOwner),
      userGroup: readText(u, 'UserGroup', userOwner),
      token,
      isHQC: readOptionalBool(extra, 'HQC', `${userOwner}.Data`),
      engName: readOptionalText(u, 'EngName', userOwner),
      engSurname: readOptionalText(u, 'EngSurname', userOwner),
      projectId: 0,
      viewAll: false,
    });
    this.bvPictureUrl = readText(data, 'bvpicture', `${owner}.data`);
    this.supplierPictureUrl = readText(data, 'supplierpicture', `${owner}.data`);
    this._userInfo = user;
    this.http.updateInfo(user, this._appInfo, { updateState: true });
    this.http.isDevApi = this.isTrial;
    this.userNotifier.value = user;
    void background(this.saveUser(user), 'AccountServices saveUser');
    return user;
  }

  // All writes are queued at once: the store runs them in this order, and a logout that
  // follows cannot be overtaken by a write still to come.
  private async saveUser(user: UserInfo): Promise<void> {
    if (user.equals(UserInfo.empty)) {
      this.hint.clear();
      await this.storage.delete(keys.userInfo);
      return;
    }
    await Promise.all([
      this.storage.write(keys.userInfo, JSON.stringify(user.toJson())),
      this.storage.write(keys.bvAvatarUrl, this.bvPictureUrl),
      this.storage.write(keys.spAvatarUrl, this.supplierPictureUrl),
      this.storage.write(keys.isDemo, String(this.isTrial)),
      this.storage.write(keys.isOffline, String(this._isOffline)),
    ]);
    // Marked once stored, unless a logout has ended the session meanwhile.
    if (UserInfo.isRealUser(this._userInfo)) this.hint.mark();
  }

  private async saveProject(project: Project): Promise<void> {
    if (project === Project.empty) await this.storage.delete(keys.project);
    else await this.storage.write(keys.project, JSON.stringify(project.toJson()));
  }

  /**
   * Ends the session; always succeeds. The avatar entries stay. Each step runs whatever became of
   * the others, and one that fails is reported.
   */
  async logOut({ keepOfflineContent = false }: LogOutOptions = {}): Promise<ActionResult> {
    this.hint.clear();
    await Promise.all(
      [keys.userInfo, keys.project, keys.isDemo, keys.isOffline].map((key) =>
        background(() => this.storage.delete(key), `AccountServices.logOut delete ${key}`),
      ),
    );
    if (!keepOfflineContent) {
      await background(() => this.offline.clearContent(), 'AccountServices.logOut clearContent');
    }
    // Carries the token of the user who is leaving; the user reset does not wait for it.
    void background(() => this.http.post('Account/LogOffMIVO', {}), 'AccountServices log-off request');
    void background(() => this.imageCache.emptyCache(), 'AccountServices emptyCache');
    void background(() => this.files.emptyTemporary(), 'AccountServices emptyTemporary');
    await sleep(100);
    this._isOffline = false;
    this._project = Project.empty;
    this._userInfo = UserInfo.empty;
    this.http.updateInfo(UserInfo.empty, this._appInfo, { updateState: true });
    this.http.isDevApi = this.isTrial;
    // Again: a save queued before the logout may have marked it meanwhile.
    this.hint.clear();
    this.userNotifier.value = UserInfo.empty;
    monitoring.agent.endSession();
    return new ActionResult(true);
  }

  async changePasswordSupplier(password: string, newPassword: string): Promise<ActionResult> {
    const reply = await this.http.post('QC/SPChangePassword', { password, newpassword: newPassword });
    if (reply.status !== 200) return new ActionResult(false);
    const answer = envelopeOf(reply);
    return answer.success ? new ActionResult(true) : new ActionResult(false, answer.message);
  }

  async changeViewMode(viewAll: boolean): Promise<ActionResult> {
    const reply = await this.http.post('QC/ChangeSearchCondition', { searchmode: viewAll });
    if (reply.status !== 200) return new ActionResult(false);
    const answer = envelopeOf(reply);
    if (!answer.success) return new ActionResult(false, answer.message);
    this.updateViewMode(readText(answer.map, 'data', 'ChangeSearchCondition'), viewAll);
    return new ActionResult(true);
  }

  /** Takes the new view mode and token; the user is not announced again. */
  updateViewMode(token: string, viewAll: boolean): void {
    const user = this._userInfo.updateViewMode(viewAll, token);
    this._userInfo = user;
    this.http.updateInfo(user, this._appInfo);
    void background(this.saveUser(user), 'AccountServices saveUser');
  }

  /** Takes over a chosen project with its token and the user's group in it, without announcing. */
  updateTokenProject(token: string, project: Project, userGroup: string): Promise<void> {
    this._project = project;
    void background(this.saveProject(project), 'AccountServices saveProject');
    const user = this._userInfo.updateToken(token, project.projectId, userGroup);
    this._userInfo = user;
    this.http.updateInfo(user, this._appInfo, { updateState: true });
    this.http.isDevApi = this.isTrial;
    void background(this.saveUser(user), 'AccountServices saveUser');
    return Promise.resolve();
  }

  async checkServer(): Promise<ActionResult> {
    if (this._isOffline) return new ActionResult(false);
    const reply = await this.http.get('QC/CheckServer');
    if (reply.status !== 200) return new ActionResult(false);
    const answer = envelopeOf(reply);
    if (!answer.success) return new ActionResult(false);
    const data = answer.data;
    const text = data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
    return new ActionResult(true, text);
  }

  /** Keeps the push token and registers it for a signed-in user while online. */
  async saveToken(pushToken: string): Promise<void> {
    this.notificationToken = pushToken;
    if (!UserInfo.isRealUser(this._userInfo) || this._isOffline) return;
    await this.http.post('QC/RegisterNotifyToken', { [pushToken]: pushToken });
  }

  get avatarUrl(): string {
    const user = this._userInfo;
    if (!UserInfo.isRealUser(user)) return '';
    const base = user.userType.toLowerCase() === 'bv' ? this.bvPictureUrl : this.supplierPictureUrl;
    return `${base}${user.userId}.jpg`;
  }
}
