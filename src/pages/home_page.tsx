import { useBloc, useBlocState } from '../bloc/core/bloc_provider';
import { MyTab, TabsCubit } from '../bloc/tabs/tabs_cubit';
import { PageRoute } from '../navigation/route';
import { JobTypePage } from './job_type/job_type_page';
import { SchedulePage } from './schedule/schedule_page';
import { SettingsPage } from './settings/settings_page';

/** The signed-in home: the job-type menu, the schedule or the settings, by the chosen tab. */
export function HomePage() {
  const { tab } = useBlocState(useBloc(TabsCubit));
  // Each tab's page is made anew when the tab changes, so the menu reloads its counts.
  switch (tab) {
    case MyTab.schedule:
      return <SchedulePage key={tab} />;
    case MyTab.settings:
      return <SettingsPage key={tab} />;
    case MyTab.home:
    case MyTab.init:
      return <JobTypePage key={tab} />;
  }
}

HomePage.route = (): PageRoute => new PageRoute(() => <HomePage />, { name: '/HomePage' });
