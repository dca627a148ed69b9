// The job-type menu's entries and the page each opens; the menu walk and the online bench share it.

/** The page each entry opens. */
export const menuPages: Record<string, string> = {
  __btn_jobtype_main_home__: '/PlotPage',
  __btn_jobtype_main_public__: 'PublicUtilityWorkPage',
  __btn_jobtype_main_condo__: '/CondoPage',
  __btn_jobtype_main_common_area__: '/CommonAreaBuildingsPage',
  banner_waitingList: 'WaitingPage',
  banner_sync: '/SyncOfflinePage',
  banner_defectManagement: '/DefectPage',
  banner_showHouse: 'ShowHouseListPage',
  banner_qcmAudit: 'QCMAuditChecklistPage',
  banner_workInProcess: 'WorkInProcessPage',
  banner_poReport: 'PlotPoPage',
  banner_safety: 'SafetyListPage',
  banner_checkCheck: 'CheckCheckPage',
  banner_supplierPo: 'PlotPoPage',
  standard_houseStandards: 'ConstStandardPage',
  standard_publicStandards: 'ConstStandardPage',
  standard_condoStandards: 'ConstStandardPage',
  standard_videos: 'VideoListPage',
  standard_materialList: 'PDFViewer',
  standard_safetyManual: 'PDFViewer',
};

/** The menu's main jobs, banners and standards items. */
export const menuEntrySelector =
  '[data-testid^="__btn_jobtype_main_"], [data-testid^="banner_"]:not([data-testid="banner_badge"]), [data-testid^="standard_"]';
