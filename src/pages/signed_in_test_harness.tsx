import type { RunningStandIn } from '../../server/test_server';
import { ProjectServices } from '../services/project_services';
import { standInSession, type StandInSession } from '../test/stand_in_session';

/** Test helper: a session of its own, signed in on the stand-in and switched to a project. */
export async function signInTo(
  standIn: Pick<RunningStandIn, 'host'>,
  userName: string,
  projectId: number | null,
  { shortestSide = 390 }: { shortestSide?: number } = {},
): Promise<StandInSession> {
  const session = standInSession(standIn, { shortestSide });
  const { account, http } = session;
  await account.loadInfo();
  const result = await account.logIn(userName, '1234');
  if (!result.success) throw new Error(`${userName} cannot sign in: ${result.message}`);
  // Null leaves the session signed in with no project selected. Any number, 0 included, must be in
  // the user's own project list, or the helper throws.
  if (projectId !== null) {
    const projects = new ProjectServices(http, account);
    const project = (await projects.getProjectList()).find((p) => p.projectId === projectId);
    if (!project) throw new Error(`${userName} has no project ${projectId}`);
    await projects.projectSelected(project);
  }
  return session;
}
