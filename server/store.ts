import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';
import {
  makerEmailSuffix,
  seedProjects,
  seedUsers,
  type SeedProject,
  type SeedUser,
  type TrialAccount,
} from './seed';

export type StoredUser = Omit<SeedUser, 'password'> & { passwordHash: PasswordHash };

/** What a token stands for: the user, and the project and view mode it was issued for. */
export type Session = {
  readonly token: string;
  readonly userId: string;
  readonly projectId: number;
  readonly searchMode: boolean;
};

/** The stand-in's in-memory state; `reset` puts the seed data back and drops every token. */
export class StandInStore {
  users: StoredUser[] = [];
  projects: SeedProject[] = [];
  readonly sessions = new Map<string, Session>();
  readonly logs: unknown[] = [];
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly trial: TrialAccount) {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers(this.trial).map(({ password, ...user }) => ({
      ...user,
      passwordHash: hashPassword(password),
    }));
    this.projects = [...seedProjects];
    this.sessions.clear();
    this.logs.length = 0;
    for (const hook of this.resetHooks) hook();
  }

  /** Feature state kept beside the store goes back to its seed with the rest. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Finds a user by name as typed: case, surrounding blanks and the maker's mail suffix do not count. */
  findUser(userName: string): StoredUser | undefined {
    let name = userName.trim().toLowerCase();
    if (name.endsWith(makerEmailSuffix)) name = name.slice(0, -makerEmailSuffix.length);
    return this.users.find((u) => u.userName === name);
  }

  user(userId: string): StoredUser | undefined {
    return this.users.find((u) => u.UserID === userId);
  }

  checkPassword(user: StoredUser, password: string): boolean {
    return verifyPassword(password, user.passwordHash);
  }

  setPassword(user: StoredUser, password: string): void {
    user.passwordHash = hashPassword(password);
  }

  projectsOf(user: StoredUser): SeedProject[] {
    return this.projects.filter((p) => p.ProjectID in user.groups);
  }

  /** The user's group in a project, or undefined when the user may not work in it. */
  groupIn(user: StoredUser, projectId: number): string | undefined {
    return this.projects.some((p) => p.ProjectID === projectId) ? user.groups[projectId] : undefined;
  }

  openSession(userId: string, projectId = 0, searchMode = false): Session {
    const session = { token: randomBytes(24).toString('base64url'), userId, projectId, searchMode };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }
}
