/*
 * Opens a dialog for ticking options from a list that may not be loaded yet. `showSafetyChoice`
 * wraps a `ChoiceBody`, which subscribes to the source's holder, asks for the list once mounted,
 * and shows a spinner, a retry line or the selector as the state changes. The promise gives back
 * the ticked options.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../bloc/core/bloc_provider';
import type { StateStreamable } from '../../../bloc/core/bloc';
import type { BuildContext } from '../../../navigation/build_context';
import { DialogEntry, showDialog } from '../../../navigation/dialog_route';
import { Colors } from '../../../theme/palette';
import { WaveSpinner } from '../../../widgets/dialog/show_loading';
import { LoadFailedLine } from '../../../widgets/load_failed';
import { ItemSelectorWidget } from '../../../widgets/item_selector/item_selector_widget';
import type { OptionIdValue } from '../../../model/option_id_value';

export type ChoiceSource<S> = {
  holder: StateStreamable<S>;
  /** Asks for the list while the holder is initial or its load failed. */
  load: () => void;
  /** The loaded list, or null while it is not loaded. */
  loaded: (state: S) => readonly OptionIdValue[] | null;
  /**
   * Consulted when `loaded` gives null, so a state that still carries a list shows that list even
   * if this would be true.
   */
  failed: (state: S) => boolean;
};

function ChoiceBody<S>({
  source,
  title,
  columns,
  preselected,
}: {
  source: ChoiceSource<S>;
  title: string;
  columns: number;
  preselected: readonly OptionIdValue[];
}) {
  const state = useBlocState(source.holder);
  // Runs after the first render and again if `source` is a different object. `showSafetyChoice`
  // captures one source per dialog, so a state change alone does not ask again; a retry goes
  // through the failed line.
  useEffect(() => source.load(), [source]);
  const options = source.loaded(state);
  let body = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 20, background: Colors.grey }}>
      <WaveSpinner color={Colors.white} />
    </div>
  );
  // The test is against null, not length: an empty loaded list opens the selector with no options
  // instead of leaving the spinner turning.
  if (options !== null)
    body = <ItemSelectorWidget title={title} columns={columns} options={options} preselected={preselected} />;
  else if (source.failed(state))
    body = <LoadFailedLine onLoadAgain={source.load} testId="safety_choice_failed" />;
  return (
    <DialogEntry
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, width: '100%', overflow: 'hidden' } } }}
    >
      {body}
    </DialogEntry>
  );
}

/** The plots or works to cover; the ticked ones, or nothing when the dialog is closed otherwise. */
export function showSafetyChoice<S>(
  context: BuildContext,
  source: ChoiceSource<S>,
  title: string,
  columns: number,
  preselected: readonly OptionIdValue[],
): Promise<OptionIdValue[] | undefined> {
  return showDialog<OptionIdValue[]>(context, () => (
    <ChoiceBody source={source} title={title} columns={columns} preselected={preselected} />
  ));
}
