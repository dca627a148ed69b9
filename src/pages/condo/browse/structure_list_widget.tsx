/*
 * Holds two independent parts: a grouped list of activities with their progress, and a pair of
 * buttons that picks one of two views. Both are controlled from outside, taking their data or
 * current value as props and reporting taps through a callback. Neither keeps state of its own, so
 * the switch moves only once the parent passes a new `value`.
 */
import {
  StructureViewState,
  type StructureViewState as ViewState,
} from '../../../bloc/condo/condo_browse/structure_list_cubits';
import type {
  StructureActivity,
  StructureActivityGroup,
} from '../../../bloc/condo/condo_browse/model/browse_models';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { TapArea } from '../../../widgets/tap_area';
import { ActivityPill, CountedName, GroupSections, progressTextClass } from './activity_list_views';
import { cellColor, decimalText } from './condo_texts';

/** The activities of a building by group; a tap hands over the activity. */
export function StructureListWidget({
  data,
  onTap,
  storagePrefix,
}: {
  data: readonly StructureActivityGroup[];
  onTap: (activity: StructureActivity) => void;
  storagePrefix: string;
}) {
  return (
    <GroupSections
      groups={data}
      storagePrefix={storagePrefix}
      row={(activity) => (
        <ActivityPill
          key={activity.QCCondoStructureID}
          testId={`structure_activity_${activity.QCCondoStructureID}`}
          color={cellColor(activity.StatusCode)}
          title={<CountedName name={activity.CondoActivityRequestName} count={activity.RequestCount} />}
          sideWidth={40}
          side={<span className={progressTextClass}>{`${decimalText(activity.PercentProgress)}%`}</span>}
          onTap={() => onTap(activity)}
        />
      )}
    />
  );
}

/**
 * The order here is the order of the buttons on screen. `as const` keeps each entry a pair, so
 * `option` is typed as a view state and can be given to `onChanged` without a cast.
 */
const viewButtons = [
  [StructureViewState.hybrid, 'รายแปลง'],
  [StructureViewState.list, 'ราย Activity'],
] as const;

/** The two-way switch of the tower page's room side. */
export function StructrueViewStateWidget({
  value,
  onChanged,
}: {
  value: ViewState;
  onChanged: (value: ViewState) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 5, height: 36 }}>
      {viewButtons.map(([option, label]) => {
        // With `value` at `list`, the first button gets false and the second true; this one flag
        // drives the pressed state, the shading and the guard on the tap.
        const current = option === value;
        return (
          <TapArea
            key={option}
            element="button"
            data-testid={`view_${option}`}
            aria-pressed={current}
            onTap={() => {
              // A tap on the view already shown is dropped, so the parent hears only of changes.
              if (!current) onChanged(option);
            }}
            style={{
              flex: 1,
              borderRadius: 25,
              background: current ? Colors.grey400 : Colors.transparent,
              boxShadow: current ? '0px 3px 4px rgba(0, 0, 0, 0.35)' : 'none',
              color: current ? Colors.black : Colors.grey,
            }}
          >
            <span style={{ fontFamily: brevant, fontWeight: 700, fontSize: 15, color: Colors.black }}>
              {label}
            </span>
          </TapArea>
        );
      })}
    </div>
  );
}
