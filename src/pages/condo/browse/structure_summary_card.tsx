import type { StructureSummaryState } from '../../../bloc/condo/condo_browse/structure_floor_cubits';
import { BlocStatus } from '../../../model/bloc_status';
import type { Project } from '../../../model/project';
import { StatusLabelWiget } from '../../../widgets/status_label_wiget';
import { StatusWidget } from '../../../widgets/status_widget';
import { CardRow, HeaderLine, ProgressRow } from './browse_views';
import { projectHeader } from './condo_texts';

/** The summary card of a structure activity: the building, the count, the status and the progress. */
export function StructureSummaryCard({
  state,
  project,
  buildingName,
  countLabel,
}: {
  state: StructureSummaryState;
  project: Project;
  buildingName: string;
  countLabel: string;
}) {
  const data = state.data;
  return (
    <StatusWidget isLoading={state.status === BlocStatus.loading}>
      <HeaderLine text={projectHeader(project)} />
      <CardRow>
        <StatusLabelWiget label="อาคาร:" value={buildingName} />
        <StatusLabelWiget label={countLabel} value={String(data.TotalActivity)} />
      </CardRow>
      <ProgressRow data={data} />
    </StatusWidget>
  );
}
