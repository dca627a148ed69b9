/*
 * Draws a room's summary from the state its parent passes in, inside an expansion panel. The load
 * status drives the panel's loading flag, while `failed` and `loadedOnce` go to `KeptOnFailure`,
 * which wraps the figures. The card starts no load itself; loading again is left to what `failed`
 * carries.
 */
import type { PlotSummaryState } from '../../../bloc/condo/condo_browse/plot_cubits';
import { BlocStatus } from '../../../model/bloc_status';
import type { Project } from '../../../model/project';
import { QCUtil } from '../../../utils/qc_util';
import { StatusExpansionWidget } from '../../../widgets/status_expansion_widget';
import { StatusLabelWiget } from '../../../widgets/status_label_wiget';
import { KeptOnFailure } from '../../../widgets/load_failed';
import { CardRow, HeaderLine, ProgressRow, type FailedPart } from './browse_views';
import { projectHeader } from './condo_texts';

/**
 * A null date gives `-`, so the row keeps its label and null never reaches `dateToShortString`.
 */
const dateText = (date: Date | null) => (date ? QCUtil.dateToShortString(date) : '-');

/** A room's summary: building and model, status and progress, sale status and the planned dates. */
export function PlotSummaryCard({
  state,
  project,
  buildingName,
  failed,
}: {
  state: PlotSummaryState;
  project: Project;
  buildingName: string;
  /** Set while the last load failed: the card says so, above the figures of an earlier read if any. */
  failed?: FailedPart | null;
}) {
  // The fields of `data` are read on each draw, also while loading or after a failure, so the
  // state has to hold an object here from the start; just its dates may be null.
  const data = state.data;
  return (
    <StatusExpansionWidget
      storageKey="plot_summary"
      isLoading={state.status === BlocStatus.loading}
      title={<HeaderLine text={projectHeader(project)} />}
    >
      <KeptOnFailure failed={failed} kept={state.loadedOnce}>
        <div data-testid="plot_summary">
          <CardRow>
            <StatusLabelWiget label="อาคาร:" value={buildingName} />
            <StatusLabelWiget label="แบบบ้าน:" value={data.ModelCode} />
          </CardRow>
          <ProgressRow data={data} />
          <CardRow>
            <StatusLabelWiget label="สถานะขาย:" value={data.SaleStatus} />
            <StatusLabelWiget wrapLabel label="วันที่นัด คล. ตรวจ:" value={dateText(data.EstimateTransferDate)} />
          </CardRow>
          <CardRow>
            <StatusLabelWiget wrapLabel label="นัด QC ตรวจ:" value={dateText(data.EstSendQCPassDate)} />
            <StatusLabelWiget wrapLabel label="ประมาณการเสร็จ:" value={dateText(data.EstQCPassDate)} />
          </CardRow>
        </div>
      </KeptOnFailure>
    </StatusExpansionWidget>
  );
}
