/*
 * Draws a room's activities in sections by handing `GroupSections` the groups and a function that
 * turns one activity into a pill. This component loads nothing and keeps no state of its own: the
 * groups come in through `data`, and a tap goes out through `onTap` with the whole activity.
 */
import type {
  CondoPlotActivity,
  CondoPlotActivityGroup,
} from '../../../bloc/condo/condo_browse/model/browse_models';
import { argb } from '../../../theme/color';
import { Colors } from '../../../theme/palette';
import { QCUtil } from '../../../utils/qc_util';
import { ActivityPill, CountedName, GroupSections } from './activity_list_views';

const grey800 = argb(0xff424242);

/** The activities of a room by group, each with its status bullet and date. */
export function PlotActivityListWidget({
  data,
  onTap,
}: {
  data: readonly CondoPlotActivityGroup[];
  onTap: (activity: CondoPlotActivity) => void;
}) {
  // The row key joins both request ids, so ids 12 and 7 give `12_7`, and two rows that share the
  // first id but differ in the second keep distinct keys.
  return (
    <GroupSections
      groups={data}
      storagePrefix="plot_activity_group"
      row={(activity) => (
        <ActivityPill
          key={`${activity.CondoActivityRequestID}_${activity.QCCondoPlotRequestID}`}
          testId={`plot_activity_${activity.CondoActivityRequestID}`}
          color={QCUtil.statusCodeColor(activity.StatusCode, { defaultColor: Colors.grey300 })}
          title={
            <CountedName
              name={activity.CondoActivityRequestName}
              count={activity.FocusedCount}
              countSize={14}
            />
          }
          sideWidth={55}
          side={
            <span style={{ fontSize: 13, color: grey800 }}>
              {QCUtil.dateToShortString(activity.StatusDate)}
            </span>
          }
          onTap={() => onTap(activity)}
        />
      )}
    />
  );
}
