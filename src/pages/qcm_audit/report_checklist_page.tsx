/*
 * Lets the user choose projects, a date range and work types, then lists the matching audits per
 * work and exports them as a PDF. Two sets of criteria are kept apart: the pending ones follow the
 * form, and the applied ones change only when a search passes searchCheckMessage and applyCriteria
 * finds a difference. The cards and the PDF read the applied set, so editing the form leaves both
 * as they were until the next search. The project and work lists must both load before the form
 * appears.
 */
import Search from '@mui/icons-material/Search';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { sameTime } from '../../model/qcm_audit/qcm_audit';
import { ProjectCheckbox } from '../../model/qcm_audit/project_checkbox';
import { WorkCheckBox } from '../../model/qcm_audit/work_checkbox';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { ProjectServices } from '../../services/project_services';
import { QcmAudtiServices } from '../../services/qcm_audit_services';
import { writeTemporaryPdf } from '../../services/temporary_pdf';
import { callFailureText } from '../../services/no_reply';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { PDFViewer } from '../../widgets/pdf_viewer';
import { AuditPlotListWidget, Spinner, wrongText } from './widgets/audit_plot_list_widget';
import { ProjectCheckboxModal } from './widgets/project_checkbox_modal';
import { QcmPageFrame } from './widgets/qcm_page_frame';
import { PdfButton, QcmTitle } from './widgets/qcm_title';
import { WorkCard } from './widgets/work_card';

const pageName = 'รายงาน QCM Inspector';
/**
 * Bounds for both date pickers. The month argument of Date counts from 0, so each bound is 1
 * January.
 */
const firstDate = new Date(2015, 0, 1);
const lastDate = new Date(2101, 0, 1);

/** The criteria that the report lists and the PDF use. */
export type ReportCriteria = {
  /**
   * While pending, this holds the whole loaded list with its isSelected flags; once applied, it
   * holds only the selected projects.
   */
  readonly projects: readonly ProjectCheckbox[];
  readonly start: Date | null;
  readonly end: Date | null;
  /**
   * Same split as projects: the full list with isChecked flags while pending, only the ticked
   * works once applied.
   */
  readonly works: readonly WorkCheckBox[];
};

/**
 * projectField is the text shown in the form, the selected codes joined by commas. It stays empty
 * until the project dialog has been closed with at least one project selected.
 */
export type PendingCriteria = ReportCriteria & { readonly projectField: string };

/** The first failing check of a search, or null. */
export function searchCheckMessage(pending: PendingCriteria): string | null {
  // Checks run from the top of the form down and stop at the first failure, so the user sees one
  // message at a time. This one tests the field text and not the isSelected flags, which are
  // already true on a freshly loaded list.
  if (pending.projectField === '') return 'กรุณาระบุโครงการ';
  if (!pending.start) return 'กรุณาวันที่เริ่มต้น';
  if (!pending.end) return 'กรุณาระบุวันที่สิ้นสุด';
  // Both dates are known to be set here. The comparison is strict, so an equal start and end pass.
  if (pending.start > pending.end) return 'กรุณาระบุวันที่เริ่มต้นน้อยกว่าวันที่สิ้นสุด';
  if (!pending.works.some((w) => w.isChecked)) return 'กรุณาระบุประเภทงาน';
  return null;
}

/** The applied criteria after a search, or null when nothing differs from those applied. */
export function applyCriteria(applied: ReportCriteria, pending: ReportCriteria): ReportCriteria | null {
  // Lists are compared as joined keys, so order counts: 'A,B' differs from 'B,A'. Filtering the
  // pending list keeps its order, so an unchanged selection gives the same string.
  const codes = (list: readonly ProjectCheckbox[]) => list.map((p) => p.projectCode).join(',');
  const workIds = (list: readonly WorkCheckBox[]) => list.map((w) => w.work.qcmWorkId).join(',');
  const selected = pending.projects.filter((p) => p.isSelected);
  const ticked = pending.works.filter((w) => w.isChecked);
  let changed = false;
  let next = applied;
  if (codes(applied.projects) !== codes(selected)) {
    // New boxes are built so that later ticks in the form, which change the pending boxes in
    // place, can't reach the applied criteria.
    next = { ...next, projects: selected.map((p) => new ProjectCheckbox(p.projectId, p.projectCode, true)) };
    changed = true;
  }
  if (!sameTime(applied.start, pending.start)) {
    next = { ...next, start: pending.start };
    changed = true;
  }
  if (!sameTime(applied.end, pending.end)) {
    next = { ...next, end: pending.end };
    changed = true;
  }
  if (workIds(applied.works) !== workIds(ticked)) {
    next = { ...next, works: ticked.map((w) => new WorkCheckBox(true, w.work)) };
    changed = true;
  }
  // Fields that did not differ keep their applied values. For example, with projects 'A,B' applied
  // and only the end date moved, next has a new end but the same projects, start and works.
  return changed ? next : null;
}

/**
 * The name depends only on the local day, with month and day padded to two digits, so two exports
 * on one day share a name.
 */
export const inspectorPdfName = (today: Date) => `qcminsepcter_${format(today, 'yyyyMMdd')}.pdf`;

/**
 * The 72 pixel label column is repeated as the left margin of the search button, which lines the
 * button up with the fields. Change both together.
 */
const label = { fontFamily: brevant, fontSize: 14, color: Colors.black, width: 72, flex: 'none' } as const;
const fieldStyle = {
  height: 28,
  boxSizing: 'border-box',
  border: `1px solid ${Colors.grey400}`,
  borderRadius: 4,
  padding: '0 6px',
  fontFamily: brevant,
  fontSize: 14,
  color: Colors.black,
  background: Colors.white,
  cursor: 'pointer',
} as const;

function ReportBody() {
  const context = useBuildContext();
  // The initializer runs once per mount, so later renders reuse the same service objects.
  const [s] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    services: new QcmAudtiServices(HttpRequestServices.instance),
    projects: new ProjectServices(),
  }));
  // The boxes live in a ref and are changed in place, which does not render by itself. Code that
  // changes them must also set some state for the form to show it.
  const pending = useRef<{ projects: ProjectCheckbox[]; works: WorkCheckBox[] }>({ projects: [], works: [] });
  const [projectsLoaded, setProjectsLoaded] = useState(false);
  const [projectsFailed, setProjectsFailed] = useState(false);
  const [worksLoaded, setWorksLoaded] = useState(false);
  const [worksFailed, setWorksFailed] = useState(false);
  const [projectField, setProjectField] = useState('');
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // Empty until the first successful search, so at first no cards are drawn and an export stops
  // early.
  const [applied, setApplied] = useState<ReportCriteria>({ projects: [], start: null, end: null, works: [] });
  // Goes up with each applied search and is part of the card keys below.
  const [counter, setCounter] = useState(0);
  // Only the setter is used, to force a render after a work box changes in place.
  const [, setTicks] = useState(0);

  const log = (action: string, type: string) =>
    void background(s.log.log(action, type, pageName), `${pageName} log`);

  // Only a work list that loaded lets the criteria show; a failed one offers another try.
  const loadWorks = () => {
    setWorksFailed(false);
    void background(
      s.services
        .getWorkList()
        .catch(() => null)
        .then((result) => {
          // The reply can arrive after the page has gone; nothing is stored then.
          if (!context.mounted) return;
          if (!result?.success) {
            setWorksFailed(true);
            return;
          }
          // Every work starts ticked, so a search covers all work types unless the user unticks
          // some.
          pending.current.works = result.data.map((w) => new WorkCheckBox(true, w));
          setWorksLoaded(true);
        }),
      `${pageName} works`,
    );
  };
  // The page load callback is registered with an empty dependency list; going through the ref lets
  // it call the function from the latest render.
  const latestLoadWorks = useRef(loadWorks);
  latestLoadWorks.current = loadWorks;

  // A project list that cannot be had is a failed read, never a user without projects.
  const loadProjects = () => {
    setProjectsFailed(false);
    void background(
      s.projects.getProjectList().then(
        (list) => {
          if (!context.mounted) return;
          pending.current.projects = list.map((p) => new ProjectCheckbox(p.projectId, p.projectCode, true));
          setProjectsLoaded(true);
        },
        (error: unknown) => {
          if (context.mounted) setProjectsFailed(true);
          // Thrown again so that the promise given to background still rejects, after the page has
          // switched to its failed state.
          throw error;
        },
      ),
      `${pageName} projects`,
    );
  };
  const latestLoadProjects = useRef(loadProjects);
  latestLoadProjects.current = loadProjects;

  usePageLoad(() => {
    latestLoadProjects.current();
    latestLoadWorks.current();
  }, []);

  const loadAgain = () => {
    // Only the list that failed is fetched again. One that loaded keeps its boxes, and with them
    // the user's choices.
    if (projectsFailed) loadProjects();
    if (worksFailed) loadWorks();
  };

  const onProjectFieldTapped = async () => {
    log('เลือกโครงการ', 'filter');
    // The dialog gets the array held in the ref, and the field text is rebuilt from that same
    // array's flags after the dialog closes. With A and C selected out of A, B and C, the field
    // reads 'A,C'.
    await showDialog<void>(context, () => (
      <DialogEntry fullWidth slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, overflow: 'hidden' } } }}>
        <ProjectCheckboxModal projects={pending.current.projects} title="เลือกโครงการ" columns={2} />
      </DialogEntry>
    ));
    setProjectField(
      pending.current.projects
        .filter((p) => p.isSelected)
        .map((p) => p.projectCode)
        .join(','),
    );
  };

  const onDateTapped = async (isStart: boolean) => {
    log(isStart ? 'เลือกวันที่เริ่มต้น' : 'เลือกวันที่สิ้นสุด', 'filter');
    // Opens on the date already chosen, or today when there is none. The order of the two dates is
    // not checked here but at search time.
    const picked = await selectDateDialog(context, (isStart ? start : end) ?? new Date(), firstDate, {
      maxDate: lastDate,
    });
    // Closing the picker without a date keeps the earlier one.
    if (!picked) return;
    if (isStart) setStart(picked);
    else setEnd(picked);
  };

  const onSearchPressed = () => {
    const criteria = {
      projects: pending.current.projects,
      start,
      end,
      works: pending.current.works,
      projectField,
    };
    const message = searchCheckMessage(criteria);
    if (message) {
      void showMessage(context, 'ตรวจสอบ', message);
      return;
    }
    const next = applyCriteria(applied, criteria);
    // Pressing search again with unchanged criteria does nothing: no log entry, no new counter and
    // so no reload of the cards.
    if (!next) return;
    log('กดค้นหา', 'search');
    setApplied(next);
    setCounter((c) => c + 1);
  };

  const onExportPressed = async () => {
    log('เรียกดูรายงาน PDF', 'submit');
    // Reads the applied criteria, so the PDF covers what the cards list and not unsearched edits
    // in the form. Copying the dates into constants also keeps them non-null inside the callback
    // below.
    const { start: from, end: to } = applied;
    if (applied.works.length === 0 || !from || !to) return;
    showLoading(context);
    PDFViewer.prepare();
    try {
      const path = await writeTemporaryPdf(inspectorPdfName(new Date()), () =>
        s.services.getAuditReportPdf(
          from,
          to,
          applied.projects.map((p) => p.projectId),
          applied.works.map((w) => w.work.qcmWorkId),
        ),
      );
      // The loading dialog is closed before the viewer or the error message opens, on both paths,
      // so it does not stay up with either of them.
      dismisLoading(context);
      void context.navigator.push(PDFViewer.route(path, 'QCM INSPECTOR'));
    } catch (error) {
      dismisLoading(context);
      void showMessage(context, 'Error', callFailureText(error, 'Error parsing file!'));
    }
  };

  // Tested before the loaded flags, because a failed read leaves its flag false and the spinner
  // would otherwise hide the retry button.
  if (worksFailed || projectsFailed) {
    return (
      <div
        data-testid="__qcm_report_works_failed__"
        style={{ padding: 24, textAlign: 'center', fontFamily: brevant }}
      >
        <div style={{ marginBottom: 16 }}>{wrongText}</div>
        <Button variant="outlined" onClick={loadAgain}>
          ลองใหม่
        </Button>
      </div>
    );
  }
  if (!projectsLoaded || !worksLoaded) return <Spinner />;
  const works = pending.current.works;
  return (
    <div
      data-testid="__qcm_report__"
      style={{ height: '100%', overflowY: 'auto', padding: '5px 8px', boxSizing: 'border-box' }}
    >
      <QcmTitle text="QCM Inspector Report" />
      <div style={{ display: 'flex', alignItems: 'center', margin: '6px 0' }}>
        <span style={label}>{'โครงการ: '}</span>
        <input
          readOnly
          data-testid="__qcm_report_projects__"
          value={projectField}
          onClick={() => void background(onProjectFieldTapped(), `${pageName} projects`)}
          style={{ ...fieldStyle, minWidth: 200, maxWidth: 300, flex: 1 }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '6px 0' }}>
        <span style={label}>{'วันที่ตรวจ: '}</span>
        <input
          readOnly
          data-testid="__qcm_report_start__"
          value={QCUtil.dateToShortString(start)}
          onClick={() => void background(onDateTapped(true), `${pageName} start`)}
          style={{ ...fieldStyle, width: 80, textAlign: 'center' }}
        />
        <span style={{ fontFamily: brevant, fontSize: 14, whiteSpace: 'pre' }}>{' ถึง: '}</span>
        <input
          readOnly
          data-testid="__qcm_report_end__"
          value={QCUtil.dateToShortString(end)}
          onClick={() => void background(onDateTapped(false), `${pageName} end`)}
          style={{ ...fieldStyle, width: 75, textAlign: 'center' }}
        />
      </div>
      <div style={{ display: 'flex', margin: '6px 0' }}>
        <span style={{ ...label, paddingTop: 6 }}>{'ประเภทงาน: '}</span>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 150px)' }}>
          {works.map((box) => (
            <label
              key={box.work.qcmWorkId}
              style={{ display: 'flex', alignItems: 'center', fontFamily: brevant, fontSize: 14, width: 150 }}
            >
              <Checkbox
                checked={box.isChecked}
                slotProps={{ input: { 'aria-label': box.work.qcmWorkDesc } }}
                onChange={(event) => {
                  // Changes the pending box in place; the tick count then renders the checkbox in
                  // its new state. The cards below stay as they are until a search.
                  box.isChecked = event.target.checked;
                  log(`${box.isChecked ? 'เลือก' : 'ไม่เลือก'}ประเภทงาน ${box.work.qcmWorkDesc}`, 'filter');
                  setTicks((t) => t + 1);
                }}
                sx={{ p: '4px' }}
              />
              {box.work.qcmWorkDesc}
            </label>
          ))}
        </div>
      </div>
      <Button
        variant="contained"
        data-testid="__qcm_report_search__"
        startIcon={<Search />}
        onClick={onSearchPressed}
        sx={{
          width: 65,
          minWidth: 65,
          height: 30,
          p: 0,
          ml: '72px',
          backgroundColor: Colors.grey,
          color: Colors.white,
          fontFamily: brevant,
          '&:active': { backgroundColor: '#ff9800' },
          '&:hover': { backgroundColor: Colors.grey },
        }}
      >
        ค้นหา
      </Button>
      <div style={{ height: 1, background: Colors.grey300, margin: '8px 0' }} />
      <div style={{ height: 35, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <PdfButton
          label=" Export to PDF"
          testId="__qcm_report_pdf__"
          onPressed={() => void background(onExportPressed(), `${pageName} pdf`)}
        />
      </div>
      {applied.works.map((box) => (
        <WorkCard key={`__plotlist_key${box.work.qcmWorkId}_${counter}__`} work={box.work}>
          <AuditPlotListWidget
            projectId={s.account.project.projectId}
            work={box.work}
            projectIds={applied.projects.map((p) => p.projectId)}
            startDate={applied.start}
            endDate={applied.end}
            isReport
            canAdd={false}
            groupByProject
          />
        </WorkCard>
      ))}
    </div>
  );
}

/** The audits of chosen projects, dates and works, grouped by project, and the inspector PDF. */
export function ReportChecklistPage() {
  return (
    <QcmPageFrame testId="report_checklist_page" title="QCM Inspector Report" pageName={pageName}>
      <ReportBody />
    </QcmPageFrame>
  );
}

// Each route builds its own page, and the criteria live in that page's state, so opening the
// report again starts with an empty form.
ReportChecklistPage.route = (): PageRoute =>
  new PageRoute(() => <ReportChecklistPage />, { label: 'ReportChecklistPage' });
