import { readOptionalText, readText } from '../model/json_map';
import { Project } from '../model/project';
import { AccountServices } from './account_services';
import { envelope } from './envelope';
import { HttpRequestServices } from './http_request_services';
import { loadedData } from './load_failed';

/** The projects the user may work in, and the switch to one of them. */
export class ProjectServices {
  // Every load returns this same list.
  private readonly projects: Project[] = [];

  constructor(
    private readonly http: Pick<HttpRequestServices, 'get' | 'post'> = HttpRequestServices.instance,
    private readonly session: Pick<AccountServices, 'updateTokenProject'> = AccountServices.instance,
  ) {}

  /** Throws `LoadFailed` for a refused reply or another status, so a failed read is never an empty list. */
  async getProjectList(): Promise<Project[]> {
    this.projects.length = 0;
    const data = loadedData(envelope(await this.http.get('QC/GetProjectList')));
    if (data === null) return this.projects;
    if (!Array.isArray(data)) throw new TypeError('GetProjectList.data must be a list');
    const loaded = data.map((entry) => Project.fromListJson(entry));
    // Filled in one step from one reply: loads that overlap must not add up.
    this.projects.splice(0, this.projects.length, ...loaded);
    return this.projects;
  }

  /** Switches the session to the project; a refused change leaves everything as it was. */
  async projectSelected(project: Project): Promise<void> {
    const reply = await this.http.post('QC/ChangeProject', { ProjectID: project.projectId });
    if (reply.status !== 200) return;
    const answer = envelope(reply).required('ChangeProject');
    if (!answer.success || answer.data === null) return;
    const token = readText(answer.map, 'data', 'ChangeProject');
    const userGroup = readOptionalText(answer.map, 'message', 'ChangeProject');
    await this.session.updateTokenProject(token, project, userGroup);
  }
}
