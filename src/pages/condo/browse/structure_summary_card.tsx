import type { StructureSummaryState } from '../../../bloc/condo/condo_browse/structure_floor_cubits';
import { BlocStatus } from '../../../model/bloc_status';
import type { Project } from '../../../model/project';
import { StatusLabelWiget } from '../../../widgets/status_label_wiget';
import { StatusWidget } from '../../../widgets/status_widget';
import { KeptOnFailure } from '../../../widgets/load_failed';
import { CardRow, HeaderLine, ProgressRow, type FailedPart } from './browse_views';
import { projectHeader } from './condo_texts';

/** The summary card of a structure activity: the building, the count, the status and the progress. */
export function StructureSummaryCard({
  state,
  project,
  buildingName,
  countLabel,
  failed,
}: {
  state: StructureSummaryState;
  project: Project;
  buildingName: string;
  countLabel: string;
  /** Set while the last load failed: the card says so, above the figures of an earlier read if any. */
  failed?: FailedPart | null;
}) {
  const data = state.data;
  return (
    <StatusWidget isLoading={state.status === BlocStatus.loading}>
      <HeaderLine text={projectHeader(project)} />
      <KeptOnFailure failed={failed} kept={state.loadedOnce}>
        <CardRow>
          <StatusLabelWiget label="อาคาร:" value={buildingName} />
          <StatusLabelWiget label={countLabel} value={String(data.TotalActivity)} />
        </CardRow>
        <ProgressRow data={data} />
      </KeptOnFailure>
    </StatusWidget>
  );
}
