/*
 * Lists the audit works of the current project, each as a card around the list of its audits. The
 * page provides the bloc, and the inner component dispatches the load and picks the view from its
 * state. A failed load keeps the title, legend and report button on screen and puts a load-again
 * button where the cards would be.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '../../bloc/core/bloc_provider';
import {
  LoadWorkList,
  WorkListBloc,
  WorkListErrorState,
  WorkListInitialState,
  WorkListLoadedState,
  WorkListLoadingState,
} from '../../bloc/qcm_audit/work_list/work_list_bloc';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { MediaService } from '../../services/media_service';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { LoadAgainButton, useFailedLoadAlert } from '../../widgets/failed_load_views';
import { MyBullet } from '../../widgets/my_bullet';
import { pushPage } from '../routes';
import { AuditPlotListWidget, Spinner, wrongText } from './widgets/audit_plot_list_widget';
import { PdfButton, QcmTitle } from './widgets/qcm_title';
import { QcmPageFrame } from './widgets/qcm_page_frame';
import { WorkCard } from './widgets/work_card';

const pageName = 'รายการ QCM Inspector';
/**
 * User groups whose members may add audits. The comparison is exact, so "qcm" in small letters
 * would not match.
 */
const auditorGroups = ['QCM', 'HQC'];

/**
 * Explains the two bullet colours and holds the report button. The empty span with flex 1 takes up
 * the free width and so pushes the button to the right edge.
 */
function Legend({ onReport }: { onReport: () => void }) {
  // whiteSpace "pre" keeps the blanks inside the strings, which space the words from the bullets;
  // normal HTML layout would collapse them.
  const text = { fontFamily: brevant, fontSize: 14, color: Colors.black, whiteSpace: 'pre' } as const;
  return (
    <div style={{ height: 35, display: 'flex', alignItems: 'center' }}>
      <span style={text}>{'สถานะ:  '}</span>
      <MyBullet color={Colors.green} diameter={10} />
      <span style={text}>{' ปิดรายการ  '}</span>
      <MyBullet color={Colors.yellow} diameter={10} />
      <span style={text}>{' รอปิดรายการ  '}</span>
      <span style={{ flex: 1 }} />
      <PdfButton label=" View Report" testId="__qcm_view_report__" onPressed={onReport} />
    </div>
  );
}

function WorkList() {
  const context = useBuildContext();
  const bloc = useBloc(WorkListBloc);
  const state = useFailedLoadAlert(bloc, (s) => (s instanceof WorkListErrorState ? s.message : null));
  // Taken once on mount, so the project and user group below are read from the same account object
  // in each render.
  const [account] = useState(() => AccountServices.instance);

  usePageLoad(() => {
    // Loads once: a rerun finds the bloc past its initial state and does nothing. The load-again
    // button dispatches the same event without this check.
    if (bloc.state instanceof WorkListInitialState) bloc.add(new LoadWorkList());
  }, [bloc]);

  const onReportPressed = () =>
    void background(pushPage(context.navigator, 'ReportChecklistPage'), 'QCMAuditChecklistPage report');

  // The initial state shows the spinner too, as the load is only dispatched after the first
  // render.
  if (state instanceof WorkListInitialState || state instanceof WorkListLoadingState) return <Spinner />;
  const failed = state instanceof WorkListErrorState;
  // Rejects a state that is neither loaded nor failed. Past this point TypeScript knows that a
  // state which has not failed is the loaded one, which makes state.works reachable below.
  if (!(state instanceof WorkListLoadedState) && !failed) {
    return <div style={{ fontFamily: brevant }}>{wrongText}</div>;
  }
  // Worked out once here and passed to each card's audit list.
  const canAdd = auditorGroups.includes(account.userInfo.userGroup);
  return (
    <div
      data-testid="__qcm_work_list__"
      style={{ height: '100%', overflowY: 'auto', padding: '5px 8px', boxSizing: 'border-box' }}
    >
      <QcmTitle text="QCM Inspector" />
      <Legend onReport={onReportPressed} />
      {failed && (
        <LoadAgainButton testId="__qcm_works_load_again__" onPressed={() => bloc.add(new LoadWorkList())} />
      )}
      {(failed ? [] : state.works).map((work) => (
        <WorkCard key={work.qcmWorkId} work={work}>
          <AuditPlotListWidget
            projectId={account.project.projectId}
            work={work}
            isReport={false}
            canAdd={canAdd}
            groupByProject={false}
          />
        </WorkCard>
      ))}
    </div>
  );
}

/** The audit works of the chosen project, each with its audits; the entry of the QCM audits. */
export function QCMAuditChecklistPage() {
  // One service per mounted page. Creating it in each render would change the dependency of the
  // effect below, and its cleanup would then empty the picture cache on every render.
  const [media] = useState(() => new MediaService());
  // Viewed pictures stay cached only while the page is open.
  useEffect(() => () => void background(media.emptyImageCache(), 'QCMAuditChecklistPage cache'), [media]);
  return (
    <QcmPageFrame
      testId="qcm_audit_checklist_page"
      title={AccountServices.instance.project.projectCode}
      pageName={pageName}
    >
      <BlocProvider create={() => new WorkListBloc()}>
        <WorkList />
      </BlocProvider>
    </QcmPageFrame>
  );
}

QCMAuditChecklistPage.route = (): PageRoute =>
  new PageRoute(() => <QCMAuditChecklistPage />, { label: 'QCMAuditChecklistPage' });
