import type { Project } from '../../../model/project';
import { Colors } from '../../../theme/palette';
import { QCUtil } from '../../../utils/qc_util';
import { StatusLabelWiget } from '../../../widgets/status_label_wiget';
import { StatusWidget } from '../../../widgets/status_widget';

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

/** The construction status as a chip in its colour. */
export function StatusChipLabel({ summary }: { summary: { statusName: string; statusCode: string } }) {
  return (
    <StatusLabelWiget
      label="สถานะก่อสร้าง:"
      value={summary.statusName}
      isChip
      color={QCUtil.statusCodeColor(summary.statusCode)}
    />
  );
}

export function ProgressLabel({ progress }: { progress: number }) {
  return <StatusLabelWiget label="ความคืบหน้า:" value={StatusWidget.percentProgress(progress)} />;
}
