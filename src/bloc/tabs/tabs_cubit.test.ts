/*
 * Checks that the tab cubit starts on home and that its subscribers hear only real changes: four
 * calls here give two reports.
 */
import { MyTab, TabsCubit } from './tabs_cubit';

describe('TabsCubit', () => {
  it('starts on home and passes on only a new tab', () => {
    const cubit = new TabsCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.tab));
    expect(cubit.state.tab).toBe(MyTab.home);
    cubit.onTabChanged(MyTab.home);
    cubit.onTabChanged(MyTab.settings);
    cubit.onTabChanged(MyTab.settings);
    cubit.onTabChanged(MyTab.init);
    expect(seen).toEqual(['settings', 'init']);
  });
});
