/*
 * Lets the user tick projects in a searchable grid by writing `isSelected` straight into the
 * objects it was given. React does not notice such writes, so the handlers call `changed`
 * afterwards to work out the select-all box again and force a redraw. A search narrows only what
 * is drawn, and hidden projects keep their ticks. The head's button closes the dialog without a
 * result, since the caller's objects already hold the choice.
 */
import Check from '@mui/icons-material/Check';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import type { ProjectCheckbox } from '../../../model/qcm_audit/project_checkbox';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { ScaleDownText } from '../../../widgets/scale_down_text';
import { SelectionGrid, selectionCell } from '../../../widgets/selection_dialog_parts';
import { useScreenSize } from '../../../widgets/use_screen_size';
import { SearchDialogHead } from './search_dialog_head';

/** The projects whose code holds the text, letter case aside; all for an empty text. */
export function filterProjects(
  projects: readonly ProjectCheckbox[],
  text: string,
): readonly ProjectCheckbox[] {
  // Both sides are lowered, so "ab" finds the code "XAB1".
  const wanted = text.toLowerCase();
  return text === '' ? projects : projects.filter((p) => p.projectCode.toLowerCase().includes(wanted));
}

/**
 * True for an empty list too, as `every` is.
 */
const allSelected = (projects: readonly ProjectCheckbox[]) => projects.every((p) => p.isSelected);

/** The report's project choice: it ticks the page's own pending projects in place. */
export function ProjectCheckboxModal({
  projects,
  title,
  columns = 2,
}: {
  /**
   * Must be the caller's own objects: ticks made on copies would never reach it.
   */
  projects: ProjectCheckbox[];
  title: string;
  columns?: number;
}) {
  const screen = useScreenSize();
  // A filtered list holds the same objects as `projects`, so a tick made through one is seen
  // through the other.
  const [shown, setShown] = useState<readonly ProjectCheckbox[]>(projects);
  const [selectAll, setSelectAll] = useState(() => allSelected(projects));
  // The number itself is never read. Raising it makes React draw again when `selectAll` keeps its
  // value, as when a second of five projects is ticked and the box stays off.
  const [, setVersion] = useState(0);
  // Call it after `isSelected` is written, because it reads the flags of all the projects, not
  // just the shown ones.
  const changed = () => {
    setSelectAll(allSelected(projects));
    setVersion((v) => v + 1);
  };
  // As `optionDialogHeight`, with 30 more for the select-all row: ten projects make five rows, so
  // 88 + 190 + 10 + 30 = 318, held between 80 and the screen height less 20.
  const height = Math.max(
    80,
    Math.min(88 + 38 * Math.ceil(projects.length / 2) + 10 + 30, screen.height - 20),
  );
  return (
    <div
      data-testid="__project_checkbox_modal__"
      style={{ width: '100%', maxHeight: height, display: 'flex', flexDirection: 'column' }}
    >
      <SearchDialogHead
        title={title}
        icon={<Check sx={{ fontSize: 18 }} />}
        buttonLabel="done"
        searchTestId="__project_search__"
        onSearch={(text) => setShown(filterProjects(projects, text))}
      />
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '0 5px',
          fontFamily: brevant,
          fontSize: 14,
          flex: 'none',
        }}
      >
        <Checkbox
          checked={selectAll}
          slotProps={{ input: { 'aria-label': 'ทุกโครงการ' } }}
          onChange={(event) => {
            // Every project takes it, also those the search hides.
            for (const p of projects) p.isSelected = event.target.checked;
            // Once after the loop is enough: the box is worked out from the finished flags.
            changed();
          }}
          sx={{ p: '4px' }}
        />
        ทุกโครงการ
      </label>
      {shown.length > 0 && (
        <SelectionGrid columns={columns} screenWidth={screen.width}>
          {shown.map((project) => (
            <div
              key={project.projectId}
              data-testid={`__project_${project.projectId}__`}
              onClick={() => {
                // Handles a tap on the cell outside the checkbox, such as on the code.
                project.isSelected = !project.isSelected;
                changed();
              }}
              style={{ ...selectionCell, cursor: 'pointer', minWidth: 0 }}
            >
              <Checkbox
                checked={project.isSelected}
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => {
                  // The checkbox stops its click from reaching the cell; otherwise the cell's
                  // handler would flip the flag a second time and undo the tick.
                  project.isSelected = event.target.checked;
                  changed();
                }}
                sx={{ p: 0, width: 25, height: 25 }}
              />
              <ScaleDownText
                text={project.projectCode}
                style={{ fontFamily: brevant, fontSize: 14, color: Colors.black }}
              />
            </div>
          ))}
        </SelectionGrid>
      )}
    </div>
  );
}
