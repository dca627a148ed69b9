import type { Project } from '../../../model/project';
import { Colors } from '../../../theme/palette';

/** Whole numbers with thousands separators ("#,###,##0"). */
export const counts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The project line of the common-area summary cards: code, ": ", then name and location. */
export function ProjectTitle({ project }: { project: Project }) {
  return (
    <div
      style={{
        fontWeight: 700,
        fontSize: 14,
        color: Colors.black,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {`${project.projectCode}: ${project.projectName}${project.projectLocation}`}
    </div>
  );
}
