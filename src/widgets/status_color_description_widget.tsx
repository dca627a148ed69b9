import { StatusLegend } from './status_legend';

/** The legend of construction status. */
export function StatusColorDescriptionWidget() {
  return <StatusLegend texts={['Completed', 'WIP', 'Rejected']} />;
}
