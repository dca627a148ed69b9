/*
 * Shows a supplier's projects as tick boxes and saves a change on the tap itself, with no separate
 * save button. The outer widget supplies the repository and the bloc; the view inside asks for the
 * list, then draws a spinner, a load-again button or the tiles according to the bloc's status. A
 * tap goes from ProjectTile to onTileTapped, which either refuses it or adds an event, and the new
 * mark comes back through the bloc's state. Messages carried by that state open a dialog.
 */
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../bloc/core/bloc_provider';
import type { VendorProject } from '../bloc/vendor_project/model/vendor_project';
import { VendorProjectRepository } from '../bloc/vendor_project/repo/vendor_project_repository';
import { VendorProjectBloc } from '../bloc/vendor_project/vendor_project_bloc';
import { ChangeFollowStatus, LoadVendorProject } from '../bloc/vendor_project/vendor_project_event';
import { BlocStatus } from '../model/bloc_status';
import { useBuildContext } from '../navigation/build_context';
import { HttpRequestServices } from '../services/http_request_services';
import { ActivityTextStyle } from '../theme/activity_text_style';
import { brevant } from '../theme/brevant_font';
import { Colors, Palette, cardShadow } from '../theme/palette';
import { WaveSpinner } from './dialog/show_loading';
import { showMessage } from './dialog/show_message';
import { LoadAgainButton } from './failed_load_views';

/** The projects a supplier follows, each saved as soon as its box is ticked. */
export function VendorProjectSettingsWidget({ repository }: { repository?: VendorProjectRepository }) {
  // Chosen once, on the first render: a different repository passed later is ignored, and the
  // shared HTTP service is read only when none was given.
  const [repo] = useState(() => repository ?? new VendorProjectRepository(HttpRequestServices.instance));
  return (
    <BlocProvider create={() => new VendorProjectBloc(repo)}>
      <VendorProjectView />
    </BlocProvider>
  );
}

function VendorProjectView() {
  const context = useBuildContext();
  const bloc = useBloc(VendorProjectBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // A bloc that has already left its initial status is not asked to load again when the view
    // mounts.
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadVendorProject());
  }, [bloc]);

  // Load and save failures both arrive here as a non-empty message, so neither needs its own error
  // handling in the view.
  useBlocListener(bloc, (_, current) => {
    if (current.message !== '') void showMessage(context, 'พบข้อผิดพลาด', current.message);
  });

  const onTileTapped = (project: VendorProject) => {
    // One save at a time for a project: a second tap during a save would otherwise send the
    // opposite value before the first was answered.
    if (project.isUpdating) return;
    const isFollow = !project.isFollow;
    // Counts from the bloc's present state, not the state of the last render, so a change made
    // just before the tap is included.
    const followed = bloc.state.projects.filter((p) => p.isFollow).length;
    // Only unticking can be refused. With two followed, one may go; with one, the count is below 2
    // and the tap ends in a message, which keeps at least one project followed.
    if (!isFollow && followed < 2) {
      void showMessage(context, 'ระบุโครงการ', 'ต้องระบุโครงการอย่างน้อย 1 โครงการ');
      return;
    }
    bloc.add(new ChangeFollowStatus(project, isFollow));
  };

  return (
    <div
      data-testid="vendor_project_settings"
      style={{ background: Colors.white, borderRadius: 5, boxShadow: cardShadow, overflow: 'hidden' }}
    >
      <div
        style={{
          height: 35,
          background: Palette.header,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: brevant,
          fontWeight: 700,
          fontSize: 14,
          color: Colors.black,
        }}
      >
        ระบุโครงการที่รับผิดชอบ
      </div>
      {state.status === BlocStatus.loaded ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', margin: 8 }} data-version={state.version}>
          {state.projects.map((project) => (
            <ProjectTile key={project.projectId} project={project} onTap={() => onTileTapped(project)} />
          ))}
        </div>
      ) : state.status === BlocStatus.error ? (
        <LoadAgainButton
          testId="vendor_project_load_again"
          onPressed={() => bloc.add(new LoadVendorProject())}
        />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <WaveSpinner color={Colors.grey} size={40} />
        </div>
      )}
    </div>
  );
}

/**
 * The label wraps the box, so a tap on the name toggles it too. The tick is drawn from
 * project.isFollow, not from the click, so a refused tap leaves it as it was. The spinner lies
 * over the box but lets taps through; it is the isUpdating check in onTileTapped that drops them.
 */
function ProjectTile({ project, onTap }: { project: VendorProject; onTap: () => void }) {
  return (
    <label
      data-testid={`vendor_project_${project.projectId}`}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%', cursor: 'pointer' }}
    >
      <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
        <Checkbox
          checked={project.isFollow}
          onChange={onTap}
          slotProps={{ input: { 'aria-label': project.projectName } }}
          sx={{ p: '6px' }}
        />
        {project.isUpdating && (
          <CircularProgress
            size={18}
            thickness={5}
            aria-label="saving"
            sx={{ position: 'absolute', top: 9, left: 9, color: Colors.black, pointerEvents: 'none' }}
          />
        )}
      </span>
      <span style={{ ...ActivityTextStyle.detailSubTitleDateValue, minWidth: 0, overflowWrap: 'anywhere' }}>
        {project.projectName}
      </span>
    </label>
  );
}
