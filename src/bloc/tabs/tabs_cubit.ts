/*
 * Holds the selected tab as a cubit state. A change emits a new state, and `equals` compares the
 * tabs, so choosing the current tab again tells subscribers nothing.
 */
import { Cubit } from '../core/bloc';
import { fieldsEqual } from '../core/equality';

/**
 * The object gives the values at run time, the type their union.
 */
export const MyTab = { home: 'home', init: 'init', schedule: 'schedule', settings: 'settings' } as const;
export type MyTab = (typeof MyTab)[keyof typeof MyTab];

export class TabsState {
  constructor(readonly tab: MyTab) {}

  copyWith({ tab }: { tab?: MyTab }): TabsState {
    return new TabsState(tab ?? this.tab);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['tab']);
  }
}

/** The home page's tab, kept above the navigator so it outlives the pages. */
export class TabsCubit extends Cubit<TabsState> {
  constructor() {
    super(new TabsState(MyTab.home));
  }

  onTabChanged(tab: MyTab): void {
    this.emit(this.state.copyWith({ tab }));
  }
}
