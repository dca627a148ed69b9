/*
 * Draws a list's heading block: the title, then a row with the count pill at the left and the
 * search box pushed to the right by a growing spacer. It holds no state, so the page owns the
 * count, the text controller and the filtering done on `onChanged`.
 */
import { brevant } from '../theme/brevant_font';
import { Palette } from '../theme/palette';
import { MainTitle } from './main_title';
import { SearchField } from './search_field';
import type { TextEditingController } from './text_editing_controller';

/** A list's title over its row count ("จำนวน n รายการ", "-" for a list not read) and a search box. */
export function CountSearchHeader({
  title,
  count,
  testIds,
  controller,
  onChanged,
}: {
  title: string;
  /**
   * Only null turns into "-"; a count of 0 is still shown as 0, so an empty list stays distinct
   * from one not read.
   */
  count: number | null;
  testIds: { count: string; search: string };
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <>
      <div style={{ paddingTop: 8 }}>
        <MainTitle title={title} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 4 }}>
        <span
          data-testid={testIds.count}
          style={{
            background: Palette.header,
            borderRadius: 16,
            padding: '4px 12px',
            fontFamily: brevant,
            fontSize: 14,
            whiteSpace: 'nowrap',
          }}
        >
          {`จำนวน ${count ?? '-'} รายการ`}
        </span>
        <span style={{ flex: 1 }} />
        <SearchField
          testId={testIds.search}
          hint="ค้นหารายการ"
          width={200}
          controller={controller}
          onChanged={onChanged}
        />
      </div>
    </>
  );
}
