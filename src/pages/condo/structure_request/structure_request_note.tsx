import { CondoNoteButtonWidget } from '../widgets/condo_note_button_widget';

/** The note entry of the request: the condominium note button with its count and panel. */
export function StructureRequestNote({ requestId }: { requestId: number }) {
  return <CondoNoteButtonWidget requestId={requestId} type="structure" />;
}
