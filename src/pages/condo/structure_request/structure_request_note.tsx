// The note entry of the request: the condominium note button (its count and the notes panel) for
// the request with the type "structure". The button comes with the condominium notes; until it is
// in place the entry keeps its place in the content and shows nothing.

export type StructureRequestNoteProps = { requestId: number; type: 'structure' };

export function StructureRequestNote(_props: StructureRequestNoteProps) {
  return null;
}
