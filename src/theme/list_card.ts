import { brevant } from './brevant_font';
import { Colors, cardShadow } from './palette';

/** The rounded white card of a list row (the waiting list, the show-house list); each adds its padding. */
export const roundedListCard = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
  borderRadius: '25px',
  border: `1px solid ${Colors.grey300}`,
  boxShadow: cardShadow,
  background: Colors.white,
  fontFamily: brevant,
  fontSize: 14,
  textAlign: 'left',
} as const;
