import { PageRoute } from '../navigation/route';

export function ProjectPage() {
  return <div data-testid="__project_page__">Project</div>;
}

ProjectPage.route = (_options: { isModal?: boolean } = {}): PageRoute =>
  new PageRoute(() => <ProjectPage />, { name: '/ProjectPage' });
