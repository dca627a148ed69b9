import AddAPhoto from '@mui/icons-material/AddAPhoto';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { Shadows } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import type { ChoiceItem } from '../check_list/check_list_items_widget';
import type { CheckListSelectorProps } from '../check_list/check_list_selector';
import { LoadFailedLine } from '../load_failed';
import { ItemActionButton } from './item_table';
import { RequiredHint, showCheckAlert } from './item_form_parts';
import type { useItemDraft } from './use_item_draft';

/** The three choices of the form: two side by side, then the detail beside the picture button. */
export type FormSlot = 'first' | 'second' | 'detail';
const slots: readonly FormSlot[] = ['first', 'second', 'detail'];

/** An entry of the form's lists; `parentId` ties it to the entry it lies under. */
export type FormChoice = ChoiceItem & { readonly parentId: number };

export type ChoiceFieldSetup = {
  /** The last word of its view key: "area" in "__checklist_area__". */
  readonly key: string;
  /** The grey word of its hint after the red star, and the title of its dialog. */
  readonly word: string;
  readonly columns: number;
  /** What ADD says while nothing is chosen here. */
  readonly missing: string;
  /** The slot whose choice narrows this one to the entries under it, and enables it. */
  readonly parent?: 'first' | 'second';
  /** The id 0 counts as no choice. */
  readonly zeroIsNone?: boolean;
};

export type AddItemFormSetup = {
  /** The first word of the view keys: "checklist" in "__checklist_form__" and "__checklist_add__". */
  readonly keys: string;
  readonly fields: Readonly<Record<FormSlot, ChoiceFieldSetup>>;
  /** The order in which ADD looks for a missing choice; the slots' order when not given. */
  readonly checks?: readonly FormSlot[];
  /** What ADD says while no picture is picked; without it a picture is optional. */
  readonly pictureMissing?: string;
  /** The selector field, in the page's own words. */
  readonly selector: (props: CheckListSelectorProps) => ReactNode;
  /** A white card around the form. */
  readonly card?: boolean;
  readonly pictureIconSize?: number;
};

type Draft = ReturnType<typeof useItemDraft>;
export type AddItemFormState = ReturnType<typeof useAddItemForm>;

/**
 * The choices of the add form: the first two here, the detail in the draft, which clears it only
 * when the service has taken the item. Choosing an entry clears the choices that lie under it.
 */
export function useAddItemForm(setup: AddItemFormSetup, draft: Draft) {
  const [first, setFirst] = useState<number | null>(null);
  const [second, setSecond] = useState<number | null>(null);
  const chosen: Record<FormSlot, number | null> = { first, second, detail: draft.detailId };
  const setters: Record<FormSlot, (id: number | null) => void> = {
    first: setFirst,
    second: setSecond,
    detail: draft.setDetailId,
  };
  const under = (slot: FormSlot, above: FormSlot): boolean => {
    const parent = setup.fields[slot].parent;
    return parent !== undefined && (parent === above || under(parent, above));
  };
  const isChosen = (slot: FormSlot) => {
    const id = chosen[slot];
    return id !== null && !(setup.fields[slot].zeroIsNone === true && id === 0);
  };

  return {
    setup,
    draft,
    chosen,
    choose(slot: FormSlot, id: number) {
      setters[slot](id);
      for (const other of slots) if (under(other, slot)) setters[other](null);
    },
    /** The entries a slot offers: those under the choice of its parent, none while that is not made. */
    entries(slot: FormSlot, list: readonly FormChoice[]): readonly FormChoice[] {
      const parent = setup.fields[slot].parent;
      if (parent === undefined) return list;
      const parentId = chosen[parent];
      return parentId === null ? [] : list.filter((entry) => entry.parentId === parentId);
    },
    /** What ADD says first, or null when every choice and the picture it needs are there. */
    missing(): string | null {
      const unchosen = (setup.checks ?? slots).find((slot) => !isChosen(slot));
      if (unchosen) return setup.fields[unchosen].missing;
      if (setup.pictureMissing !== undefined && draft.files.length === 0) return setup.pictureMissing;
      return null;
    },
  };
}

const cardStyle = {
  background: Colors.white,
  borderRadius: 10,
  border: `1px solid ${Colors.grey300}`,
  boxShadow: Shadows.card,
  padding: '6px 10px 10px',
  marginBottom: 5,
} as const;

/**
 * The add form of the item pages: three choices, the picture button and ADD. ADD says the first
 * missing choice in the "ตรวจสอบ" alert, else hands the choices to `onAdd`. When the choice lists
 * could not be read it says so, with a way to read them again, in place of empty lists.
 */
export function AddItemForm({
  form,
  lists,
  onAdd,
  onPicturePressed,
  failed,
}: {
  form: AddItemFormState;
  lists: Readonly<Record<FormSlot, readonly FormChoice[]>>;
  onAdd: (chosen: Readonly<Record<FormSlot, number>>) => void;
  onPicturePressed?: () => void;
  /** The choice lists were not read: how to read them again. */
  failed?: { readonly onLoadAgain: () => void } | null;
}) {
  const context = useBuildContext();
  const { setup, draft, chosen } = form;
  const Selector = setup.selector;

  const onAddPressed = () => {
    const missing = form.missing();
    if (missing !== null) {
      void showCheckAlert(context, missing);
      return;
    }
    onAdd({ first: chosen.first ?? 0, second: chosen.second ?? 0, detail: chosen.detail ?? 0 });
  };

  const onPicture = () => {
    // A detail of id 0 takes no picture.
    if (draft.detailId === 0) return;
    if (onPicturePressed) onPicturePressed();
    else void background(draft.onPicturePressed(), `${setup.keys} pictures`);
  };

  const field = (slot: FormSlot) => {
    const { key, word, columns, parent } = setup.fields[slot];
    return (
      <div style={{ flex: 1, minWidth: 0 }}>
        <Selector
          testId={`__${setup.keys}_${key}__`}
          hint={<RequiredHint word={word} />}
          title={word}
          items={form.entries(slot, lists[slot])}
          selectedId={chosen[slot]}
          enabled={parent === undefined || chosen[parent] !== null}
          columns={columns}
          onChanged={(id) => form.choose(slot, id)}
        />
      </div>
    );
  };

  const iconSize = setup.pictureIconSize ?? 24;
  return (
    <div data-testid={`__${setup.keys}_form__`} style={setup.card ? cardStyle : { padding: '4px 0 8px' }}>
      {failed ? (
        <LoadFailedLine onLoadAgain={failed.onLoadAgain} testId={`${setup.keys}_choices_failed`} />
      ) : (
        <>
          <div style={{ display: 'flex', gap: 12 }}>
            {field('first')}
            {field('second')}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
            {field('detail')}
            <IconButton
              aria-label="add picture"
              data-testid={`__${setup.keys}_picture__`}
              onClick={onPicture}
              sx={iconSize > 24 ? { p: '2px' } : undefined}
            >
              <AddAPhoto sx={{ color: Colors.grey700, fontSize: iconSize }} />
            </IconButton>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
            <ItemActionButton
              label="ADD"
              color={Colors.green}
              testId={`__${setup.keys}_add__`}
              onPressed={onAddPressed}
            />
          </div>
        </>
      )}
    </div>
  );
}
