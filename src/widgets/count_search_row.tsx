import { TextRoles } from '../theme/text_roles';
import { SearchField } from './search_field';
import type { TextEditingController } from './text_editing_controller';

/** The search field's settings, as `SearchField` takes them. */
export type CountSearchRowSearch = {
  testId: string;
  hint: string;
  width: number;
  controller: TextEditingController;
  onChanged: (text: string) => void;
};

/**
 * The row over a searchable list: the words around the count at the left, the search field at the
 * right. Pages write the words and the count with the blanks they show.
 */
export function CountSearchRow({
  words: [before, after],
  count,
  countTestId,
  padding,
  gap,
  search,
}: {
  words: readonly [string, string];
  count: string;
  countTestId: string;
  padding: string;
  gap?: number;
  search: CountSearchRowSearch;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding, gap }}>
      <span style={TextRoles.displayMedium}>{before}</span>
      <span data-testid={countTestId} style={TextRoles.displaySmall}>
        {count}
      </span>
      <span style={TextRoles.displayMedium}>{after}</span>
      <span style={{ flex: 1 }} />
      <SearchField {...search} />
    </div>
  );
}
