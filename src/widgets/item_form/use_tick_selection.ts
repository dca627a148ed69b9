import { useState } from 'react';

/** Edit mode of an item table and the ids ticked in it, in ticking order. */
export function useTickSelection() {
  const [isEdit, setEdit] = useState(false);
  const [ticked, setTicked] = useState<readonly number[]>([]);
  return {
    isEdit,
    ticked,
    /** "Edit" and "Cancel": the ticks are forgotten and edit mode switches. */
    toggleEdit: () => {
      setTicked([]);
      setEdit((on) => !on);
    },
    /** ADD and the closing box end edit mode and forget the ticks. */
    leaveEdit: () => {
      setEdit(false);
      setTicked([]);
    },
    /** A change that left no items ends edit mode; the ticks stay until it is entered again. */
    endEdit: () => {
      setEdit(false);
    },
    tick: (id: number, on: boolean) => {
      setTicked((list) => (on ? [...list.filter((t) => t !== id), id] : list.filter((t) => t !== id)));
    },
    /** "Select All": every listed id, in list order. */
    selectAll: (ids: readonly number[]) => {
      setTicked(ids);
    },
    /** The ticked ids that are still listed stay ticked. */
    keepListed: (listed: (id: number) => boolean) => {
      setTicked((ids) => ids.filter(listed));
    },
  };
}
