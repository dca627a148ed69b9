// The offline database of a high-rise project as the service prepares it: its tables, indexes
// and the views whose columns are the keys of the service's replies.

const requestColumns = `
  RequestDate TEXT, RequestTime TEXT, IsSendRequest INTEGER NOT NULL, SendRequestDate TEXT,
  SendRequestByID TEXT, SendRequestByVendorID INTEGER, SendRequestByName TEXT, SendRequestByUserGroup TEXT,
  IsReturn INTEGER NOT NULL, ReturnDate TEXT, ReturnUserID TEXT,
  IsConfirmed INTEGER NOT NULL, ConfirmedDate TEXT, ConfirmedUserID TEXT, ConfirmedByName TEXT,
  RequestCount INTEGER NOT NULL, IsRequestApproved INTEGER NOT NULL, RequestApprovedDate TEXT,
  RequestApprovedTime TEXT, RequestApprovedCount INTEGER NOT NULL, SendApprovedDate TEXT, SendApprovedUserID TEXT,
  IsReject INTEGER NOT NULL, RejectDate TEXT, RejectUserID TEXT,
  IsApproved INTEGER NOT NULL, ApprovedDate TEXT, ApprovedUserID TEXT,
  StatusCode TEXT NOT NULL, StatusDate TEXT`;

/**
 * Both item tables splice these columns in after their own key and parent request id, and itemView
 * reads them by the same names from either table, so a column renamed here must be renamed there
 * too. The completed and approved groups are two separate judgements of one checklist item, each
 * with its own code, flag, date, user and pass count. The text has no trailing comma, which lets
 * it close the column list; a column added after it in a table needs a comma first.
 */
const itemColumns = `
  ActivityCondoRequestItemID INTEGER NOT NULL, CompletedCode TEXT NOT NULL, IsCompleted INTEGER NOT NULL,
  CompletedDate TEXT, CompletedUserID TEXT NOT NULL, NoOfPass INTEGER NOT NULL,
  ApprovedCode TEXT NOT NULL, IsApproved INTEGER NOT NULL, ApprovedDate TEXT, ApprovedUserID TEXT NOT NULL,
  ApprovedNoOfPass INTEGER NOT NULL, XStatus TEXT`;

/**
 * The tables declare no foreign keys, so SQLite accepts a row whose parent is absent, and the
 * inner joins in the views then hide it without an error. An INTEGER PRIMARY KEY is SQLite's
 * rowid, so an insert that leaves it out gets a number by itself: saveRoomStatus does this for
 * QCActivityEndProductID and sets only ActualID. Flags are integers 0 or 1, declared NOT NULL so
 * that the conditions over them give 1 or 0 and not NULL. XStatus may be NULL, which is why the
 * views wrap it in COALESCE before comparing it with 'D'.
 */
export const tables = `
CREATE TABLE QCCondoProject (QCCondoProjectID INTEGER PRIMARY KEY, ProjectID INTEGER NOT NULL,
  TotalBuilding INTEGER NOT NULL, TotalUnit INTEGER NOT NULL, PercentProgress REAL NOT NULL,
  IsAllowEndProduct INTEGER NOT NULL, IsUseCM INTEGER NOT NULL, TotalQCPass INTEGER NOT NULL,
  ProjectCode TEXT NOT NULL, ProjectName TEXT NOT NULL, QCName TEXT NOT NULL, ProjectTypeCode TEXT);
CREATE TABLE QCCondoBuilding (QCCondoBuildingID INTEGER PRIMARY KEY, ProjectID INTEGER NOT NULL,
  ProjectBuildingID INTEGER NOT NULL, BuildingName TEXT NOT NULL, TotalUnit INTEGER NOT NULL,
  TotalQCPass INTEGER NOT NULL, PercentProgress REAL NOT NULL, StatusCode TEXT NOT NULL);
CREATE TABLE FloorStandard (FloorStandardID INTEGER PRIMARY KEY, QCCondoBuildingID INTEGER NOT NULL,
  FloorName TEXT NOT NULL, FloorNumber INTEGER NOT NULL);
CREATE TABLE QCCondoPlot (QCCondoPlotID INTEGER PRIMARY KEY, QCCondoBuildingID INTEGER NOT NULL,
  PlotID INTEGER NOT NULL, PercentProgress REAL NOT NULL, RequestCount INTEGER NOT NULL, StatusCode TEXT NOT NULL,
  StatusDate TEXT, IsQCPass INTEGER NOT NULL, QCPassDate TEXT, PlotName TEXT NOT NULL, FloorName TEXT NOT NULL,
  FloorNumber INTEGER NOT NULL, ModelCode TEXT NOT NULL, SaleStatus TEXT NOT NULL, EstimateTransferDate TEXT);
CREATE TABLE QCCondoVendor (QCCondoVendorID INTEGER PRIMARY KEY, QCCondoBuildingID INTEGER NOT NULL,
  VendorID INTEGER NOT NULL, VendorType TEXT NOT NULL, VendorCode TEXT NOT NULL, VendorShortName TEXT,
  CurrentVendor INTEGER NOT NULL);
CREATE TABLE PreCondoActivityGroup (CondoActivityGroupID INTEGER PRIMARY KEY, CondoActivityGroupCode TEXT NOT NULL,
  CondoActivityGroupName TEXT NOT NULL, CondoActivityGroupType TEXT NOT NULL, PageType TEXT NOT NULL,
  OrderNo INTEGER NOT NULL);
CREATE TABLE PreCondoActivityRequest (CondoActivityRequestID INTEGER PRIMARY KEY,
  CondoActivityGroupID INTEGER NOT NULL, CondoActivityRequestCode TEXT NOT NULL,
  CondoActivityRequestName TEXT NOT NULL, VendorType TEXT NOT NULL, IsUseCM INTEGER NOT NULL,
  IsHaveToApprove INTEGER NOT NULL, IsShowDefect INTEGER NOT NULL, IsNotAllowPassFloor INTEGER NOT NULL,
  ActivityRequestStateCode TEXT NOT NULL, OrderNo INTEGER NOT NULL);
CREATE TABLE PreCondoActivityRequestItem (ActivityCondoRequestItemID INTEGER PRIMARY KEY,
  CondoActivityRequestID INTEGER NOT NULL, CondoActivityRequestItemName TEXT NOT NULL,
  CondoActivityRequestItemNo INTEGER NOT NULL);
CREATE TABLE PreCondoFileExam (CondoFileExamID INTEGER PRIMARY KEY, CondoActivityRequestID INTEGER NOT NULL,
  FileExamName TEXT NOT NULL, ExampleFilePath TEXT NOT NULL, OrderNo INTEGER NOT NULL);
CREATE TABLE QCCondoStructure (QCCondoStructureID INTEGER PRIMARY KEY, QCCondoBuildingID INTEGER NOT NULL,
  CondoActivityRequestID INTEGER NOT NULL, TotalActivity INTEGER NOT NULL, PercentProgress REAL NOT NULL,
  StatusCode TEXT NOT NULL, RequestCount INTEGER NOT NULL);
CREATE TABLE QCCondoPlotRequest (QCCondoPlotRequestID INTEGER PRIMARY KEY, QCCondoPlotID INTEGER NOT NULL,
  CondoActivityRequestID INTEGER NOT NULL, ${requestColumns},
  SendApprovedByName TEXT NOT NULL, ApprovedUser TEXT NOT NULL, ZoneName TEXT NOT NULL, XStatus TEXT, ActualStatus TEXT);
CREATE TABLE QCCondoStructureRequest (QCCondoStructureRequestID INTEGER PRIMARY KEY,
  QCCondoStructureID INTEGER NOT NULL, ActivityName TEXT NOT NULL, FloorStandardID INTEGER NOT NULL,
  ${requestColumns}, ApprovedByName TEXT NOT NULL, XStatus TEXT, SendApprovedByName TEXT, ActualStatus TEXT);
CREATE TABLE QCCondoPlotRequestItem (QCCondoPlotRequestItemID INTEGER PRIMARY KEY,
  QCCondoPlotRequestID INTEGER NOT NULL, ${itemColumns});
CREATE TABLE QCCondoStructureRequestItem (QCCondoStructureRequestItemID INTEGER PRIMARY KEY,
  QCCondoStructureRequestID INTEGER NOT NULL, ${itemColumns});
CREATE TABLE QCCondoPlotFile (LocalID INTEGER PRIMARY KEY, QCCondoPlotFileID INTEGER NOT NULL,
  QCCondoPlotRequestID INTEGER NOT NULL, CondoFileExamID INTEGER NOT NULL, FilePath TEXT NOT NULL,
  FileThumbnailPath TEXT NOT NULL, RecordControl TEXT, XStatus TEXT);
CREATE TABLE QCCondoStructureFile (LocalID INTEGER PRIMARY KEY, QCCondoStructureFileID INTEGER NOT NULL,
  QCCondoStructureRequestID INTEGER NOT NULL, CondoFileExamID INTEGER NOT NULL, FilePath TEXT NOT NULL,
  FileThumbnailPath TEXT NOT NULL, RecordControl TEXT, XStatus TEXT);
CREATE TABLE QCCondoPlotRemark (QCCondoPlotRemarkID INTEGER PRIMARY KEY, QCCondoPlotRequestID INTEGER NOT NULL,
  Remark TEXT NOT NULL, UserName TEXT NOT NULL, RecordCreate TEXT NOT NULL, XStatus TEXT);
CREATE TABLE QCCondoStructureRemark (QCCondoStructureRemarkID INTEGER PRIMARY KEY,
  QCCondoStructureRequestID INTEGER NOT NULL, Remark TEXT NOT NULL, UserName TEXT NOT NULL,
  RecordCreate TEXT NOT NULL, XStatus TEXT);
CREATE TABLE QCCondoDefectHD (QCCondoDefectHDID INTEGER PRIMARY KEY, QCCondoPlotRequestID INTEGER NOT NULL,
  IsDefectCompleted INTEGER NOT NULL, DefectCompleteDate TEXT, DefectCompleteUserID TEXT,
  ActualID INTEGER NOT NULL, DefectCompleteName TEXT NOT NULL);
CREATE TABLE QCCondoDefect (CondoDefectListID INTEGER PRIMARY KEY, ActualID INTEGER NOT NULL,
  PlotID INTEGER NOT NULL, DefectID INTEGER NOT NULL, IsCompleted INTEGER NOT NULL, CompletedDate TEXT,
  CompletedUserID TEXT NOT NULL, QCCondoPlotID INTEGER NOT NULL, XStatus TEXT, QCCondoDefectHDID INTEGER NOT NULL);
CREATE TABLE QCCondoDefectFile (DefectFileID INTEGER PRIMARY KEY, ActualID INTEGER NOT NULL,
  CondoDefectListID INTEGER NOT NULL, FilePath TEXT NOT NULL, XStatus TEXT, RecordControl TEXT);
CREATE TABLE QCActivityEndProductType (QCActivityEndProductID INTEGER PRIMARY KEY, PlotID INTEGER NOT NULL,
  EndProductType TEXT NOT NULL, ZoneName TEXT NOT NULL, ActualID INTEGER NOT NULL, XStatus TEXT);
CREATE TABLE EndProductType (Code TEXT PRIMARY KEY, Description TEXT NOT NULL);
CREATE TABLE PreCondoDefectArea (DefectAreaID INTEGER PRIMARY KEY, DefectArea TEXT NOT NULL);
CREATE TABLE PreCondoDefectCategory (DefectCategoryID INTEGER PRIMARY KEY, DefectAreaID INTEGER NOT NULL,
  DefectCategory TEXT NOT NULL);
CREATE TABLE PreCondoDefect (DefectID INTEGER PRIMARY KEY, DefectCategoryID INTEGER NOT NULL,
  DefectDescription TEXT NOT NULL, DefectType TEXT NOT NULL);
`;

/**
 * Run this after the tables, since SQLite refuses an index on a table that does not exist. Column
 * order matters: ixPlotBuilding finds a building's rooms already in floor and name order, and
 * ixEndProductPlot fits the plot and zone lookup of roomStatusOf. The status indexes suit
 * vWaiting, which picks the requests with status 'R'. None of them is UNIQUE, so they do not stop
 * duplicates; roomStatusOf, for one, settles on the row with the lowest QCActivityEndProductID.
 */
export const indexes = `
CREATE INDEX ixPlotBuilding ON QCCondoPlot (QCCondoBuildingID, FloorNumber, PlotName);
CREATE INDEX ixPlotRequestPlot ON QCCondoPlotRequest (QCCondoPlotID, ZoneName);
CREATE INDEX ixPlotRequestActivity ON QCCondoPlotRequest (CondoActivityRequestID);
CREATE INDEX ixPlotRequestStatus ON QCCondoPlotRequest (StatusCode);
CREATE INDEX ixPlotRequestItemRequest ON QCCondoPlotRequestItem (QCCondoPlotRequestID);
CREATE INDEX ixStructureBuilding ON QCCondoStructure (QCCondoBuildingID);
CREATE INDEX ixStructureRequestStructure ON QCCondoStructureRequest (QCCondoStructureID);
CREATE INDEX ixStructureRequestStatus ON QCCondoStructureRequest (StatusCode);
CREATE INDEX ixStructureRequestItemRequest ON QCCondoStructureRequestItem (QCCondoStructureRequestID);
CREATE INDEX ixPlotFileRequest ON QCCondoPlotFile (QCCondoPlotRequestID);
CREATE INDEX ixStructureFileRequest ON QCCondoStructureFile (QCCondoStructureRequestID);
CREATE INDEX ixPlotRemarkRequest ON QCCondoPlotRemark (QCCondoPlotRequestID);
CREATE INDEX ixStructureRemarkRequest ON QCCondoStructureRemark (QCCondoStructureRequestID);
CREATE INDEX ixDefectHDRequest ON QCCondoDefectHD (QCCondoPlotRequestID);
CREATE INDEX ixDefectHD ON QCCondoDefect (QCCondoDefectHDID);
CREATE INDEX ixDefectFileDefect ON QCCondoDefectFile (CondoDefectListID);
CREATE INDEX ixEndProductPlot ON QCActivityEndProductType (PlotID, ZoneName);
CREATE INDEX ixVendorBuilding ON QCCondoVendor (QCCondoBuildingID, CurrentVendor);
`;

// Rights of each user group on a request, from its state: 1 allowed, 0 not.
// Waiting for the first result: sent, and not yet confirmed, or sent again after QC rejected it.
const waitingFirst =
  'r.IsSendRequest = 1 AND r.IsReturn = 0 AND r.IsReject = 0 AND r.IsApproved = 0 AND (r.IsConfirmed = 0 OR r.IsRequestApproved = 0)';
/**
 * A request can be sent when it was never sent, or came back by return or rejection, as long as it
 * is not approved. With IsSendRequest 1, IsReturn 1 and IsApproved 0 it gives 1; once IsReturn
 * goes back to 0, with IsReject 0, it gives 0. The parentheses round the OR part are needed
 * because AND binds tighter. It can't hold together with waitingFirst, which requires a sent
 * request that is neither returned nor rejected.
 */
const canSend = '(r.IsSendRequest = 0 OR r.IsReturn = 1 OR r.IsReject = 1) AND r.IsApproved = 0';
/**
 * The first result was a pass and the activity needs a second decision. With IsConfirmed 1 and
 * IsRequestApproved 1 this gives 1 until the request is approved or rejected; with
 * IsRequestApproved 0 it gives 0, and waitingFirst may hold instead. The two can't both be true.
 * For an activity with IsHaveToApprove 0 it is never true, and QC gets its rights from
 * waitingFirst. Unlike canSend it also reads the activity, so a query using it needs the alias a
 * as well as r.
 */
const waitingApproval =
  'r.IsConfirmed = 1 AND a.IsHaveToApprove = 1 AND r.IsRequestApproved = 1 AND r.IsApproved = 0 AND r.IsReject = 0';

/**
 * Builds the text of four views for one kind of request, one view per user group. Rights are
 * worked out from the flags at each read and stored nowhere, so changing a request's flags changes
 * its rights without further writes. The detail views give columns such as CanRequest and
 * CanConfirm as a constant 0; the real values are here. For a sent, unconfirmed request of an
 * activity with IsUseCM 1, the CM view gives CanConfirm 1 and CanCancel 0, while the Sen view
 * gives the reverse and fills DisabledMessage with its waiting text.
 */
function rightsViews(kind: 'Plot' | 'Structure'): string {
  // The key column has the same name in the request table and in the four views, for 'Plot'
  // QCCondoPlotRequestID, so a rights row can be matched to its request by it. The kind goes
  // straight into SQL names, so it has to stay one of the two literals.
  const id = `QCCondo${kind}RequestID`;
  // The fragments above expect the request as r and its activity as a, and both branches must
  // supply these aliases. A plot request holds its activity's id itself, but a structure request
  // knows it only through its QCCondoStructure row, hence the extra join. The joins go to primary
  // keys, so a request gives at most one row in each view, and none when its activity or structure
  // row is absent.
  const from =
    kind === 'Plot'
      ? 'QCCondoPlotRequest r JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = r.CondoActivityRequestID'
      : `QCCondoStructureRequest r JOIN QCCondoStructure s ON s.QCCondoStructureID = r.QCCondoStructureID
         JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = s.CondoActivityRequestID`;
  // An inspector may withdraw a sending only where the other inspector group judges it.
  const inspector = (useCM: 0 | 1, waitText: string) => `SELECT r.${id},
    (${canSend}) AS CanRequest,
    (${waitingFirst} AND a.IsUseCM = ${useCM}) AS CanConfirm,
    (${waitingFirst} AND a.IsUseCM <> ${useCM}) AS CanCancel,
    (${canSend}) AS CanUpdatePicture,
    (${canSend} OR (${waitingFirst} AND a.IsUseCM = ${useCM})) AS CanUpdateOptPicture,
    CASE WHEN r.IsApproved = 1 THEN 'ตรวจผ่านแล้ว'
         WHEN ${waitingFirst} AND a.IsUseCM <> ${useCM} THEN '${waitText}'
         WHEN ${waitingApproval} THEN 'รอ QC ตรวจอนุมัติ' ELSE '' END AS DisabledMessage
    FROM ${from}`;
  // QC acts at one of two points. Where IsHaveToApprove is 0 it gives the first result itself
  // (CanConfirm); where it is 1 it decides after the inspector's pass (CanApprove). The picture
  // rights are the OR of the two. CanUpdateDefect exists for plots only, because QCCondoDefectHD
  // refers to plot requests; its fragment brings its own leading comma so that the structure view
  // stays valid SQL without it. That right opens once a request that shows defects is approved,
  // holds while no defect header exists, and ends when one is marked completed.
  return `
CREATE VIEW v${kind}QcAuthorized AS SELECT r.${id},
  (${waitingFirst} AND a.IsHaveToApprove = 0) AS CanConfirm,
  (${waitingApproval}) AS CanApprove,
  (${waitingApproval} OR (${waitingFirst} AND a.IsHaveToApprove = 0)) AS CanUpdatePicture,
  (${waitingApproval} OR (${waitingFirst} AND a.IsHaveToApprove = 0)) AS CanUpdateOptPicture
  ${
    kind === 'Plot'
      ? `, (a.IsShowDefect = 1 AND r.IsApproved = 1 AND NOT EXISTS (SELECT 1 FROM QCCondoDefectHD h
          WHERE h.QCCondoPlotRequestID = r.QCCondoPlotRequestID AND h.IsDefectCompleted = 1)) AS CanUpdateDefect`
      : ''
  }
  FROM ${from};
CREATE VIEW v${kind}CMAuthorized AS ${inspector(1, 'รอ Site Engineer ตรวจ')};
CREATE VIEW v${kind}SenAuthorized AS ${inspector(0, 'รอ CM ตรวจ')};
CREATE VIEW v${kind}SupplierAuthorized AS SELECT r.${id},
  (${canSend}) AS CanRequest, (${waitingFirst}) AS CanCancel,
  (${canSend}) AS CanUpdatePicture, (${canSend}) AS CanUpdateOptPicture
  FROM ${from};`;
}

/**
 * Shared by both detail views so that plot and structure requests give the same keys; the request
 * table must have the alias r. It follows requestColumns except for ConfirmedByName, which the
 * views give as ConfirmedUser with '' in place of NULL. A column added to requestColumns shows up
 * in the detail views only when it is added here too.
 */
const requestFields = `r.RequestDate, r.RequestTime, r.IsSendRequest, r.SendRequestDate, r.SendRequestByID,
  r.SendRequestByVendorID, r.SendRequestByName, r.SendRequestByUserGroup, r.IsReturn, r.ReturnDate,
  r.ReturnUserID, r.IsConfirmed, r.ConfirmedDate, r.ConfirmedUserID, r.RequestCount, r.IsRequestApproved,
  r.RequestApprovedDate, r.RequestApprovedTime, r.RequestApprovedCount, r.SendApprovedDate,
  r.SendApprovedUserID, r.IsReject, r.RejectDate, r.RejectUserID, r.IsApproved, r.ApprovedDate,
  r.ApprovedUserID, r.StatusCode, r.StatusDate`;

/**
 * The order of the branches decides the result. 'RQ' covers a request not yet confirmed, or
 * confirmed without a pass and not approved. Of the rest, 'AP' needs an activity with
 * IsHaveToApprove 1 that is still unapproved. So with IsConfirmed 1, IsRequestApproved 1 and
 * IsApproved 0, the code is 'AP' when IsHaveToApprove is 1 and 'CP' when it is 0. It reads the
 * flags and not StatusCode, so writes have to keep the two in step. The alias is part of the text,
 * so it fits only in a select list.
 */
const stateCode = `CASE WHEN r.IsConfirmed = 0 OR (r.IsRequestApproved = 0 AND r.IsApproved = 0) THEN 'RQ'
  WHEN a.IsHaveToApprove = 1 AND r.IsApproved = 0 THEN 'AP'
  ELSE 'CP' END AS StateCode`;

/**
 * The argument is pasted in as SQL, so pass a column reference and not a value. An empty, NULL or
 * unknown code falls to ELSE and reads as not yet sent. It serves the status of buildings and
 * rooms; structures use the codes 'C' and 'W', which vStructureSummary names by itself.
 */
const statusName = (column: string) => `CASE ${column} WHEN 'P' THEN 'ผ่าน' WHEN 'F' THEN 'ไม่ผ่าน'
  WHEN 'R' THEN 'รอตรวจ' ELSE 'ยังไม่ส่งตรวจ' END`;

/**
 * Item names and numbers come from the preset checklist and not from the request, so renaming a
 * preset item also changes how earlier requests read. An item whose preset row is gone drops out
 * through the inner join. The ORDER BY puts a request's items in checklist order for a plain
 * select; a query that joins this view should state its own order, since SQL promises none from an
 * inner one.
 */
const itemView = (kind: 'Plot' | 'Structure') => `CREATE VIEW v${kind}RequestItems AS
SELECT i.QCCondo${kind}RequestItemID, i.QCCondo${kind}RequestID, i.ActivityCondoRequestItemID,
  p.CondoActivityRequestItemName, i.IsCompleted, i.CompletedCode, i.CompletedDate, i.CompletedUserID, i.NoOfPass,
  i.IsApproved, i.ApprovedCode, i.ApprovedDate, i.ApprovedUserID, i.ApprovedNoOfPass, p.CondoActivityRequestItemNo
FROM QCCondo${kind}RequestItem i
JOIN PreCondoActivityRequestItem p ON p.ActivityCondoRequestItemID = i.ActivityCondoRequestItemID
ORDER BY i.QCCondo${kind}RequestID, p.CondoActivityRequestItemNo;`;

// The mandatory slots of the request's activity with the picture in each, then the additional pictures.
const pictureView = (kind: 'Plot' | 'Structure', activity: string, join: string) => `
CREATE VIEW vCondo${kind}RequestPictures AS
SELECT r.QCCondo${kind}RequestID, e.CondoFileExamID, e.FileExamName, e.FileExamName AS FileDescription,
  e.ExampleFilePath, e.OrderNo,
  f.LocalID, COALESCE(f.QCCondo${kind}FileID, 0) AS QCCondo${kind}FileID, COALESCE(f.FilePath, '') AS FilePath,
  COALESCE(f.FileThumbnailPath, '') AS FileThumbnailPath, f.RecordControl, f.XStatus
FROM QCCondo${kind}Request r ${join}
JOIN PreCondoFileExam e ON e.CondoActivityRequestID = ${activity}
LEFT JOIN QCCondo${kind}File f ON f.QCCondo${kind}RequestID = r.QCCondo${kind}RequestID
  AND f.CondoFileExamID = e.CondoFileExamID AND COALESCE(f.XStatus, '') <> 'D'
UNION ALL
SELECT f.QCCondo${kind}RequestID, 0, '', '', '', 999, f.LocalID, f.QCCondo${kind}FileID, f.FilePath,
  f.FileThumbnailPath, f.RecordControl, f.XStatus
FROM QCCondo${kind}File f WHERE f.CondoFileExamID = 0 AND COALESCE(f.XStatus, '') <> 'D';`;

/**
 * Goes right after QCCondoPlotRequest r and provides the aliases p, b, a and g. A plot request
 * reaches its building through its room. Since the joins go to primary keys they never multiply
 * requests, but a request with any of these rows absent vanishes from the detail view and from
 * vWaiting alike.
 */
const plotJoins = `JOIN QCCondoPlot p ON p.QCCondoPlotID = r.QCCondoPlotID
  JOIN QCCondoBuilding b ON b.QCCondoBuildingID = p.QCCondoBuildingID
  JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = r.CondoActivityRequestID
  JOIN PreCondoActivityGroup g ON g.CondoActivityGroupID = a.CondoActivityGroupID`;

/**
 * The structure counterpart: building and activity are reached through s, but the floor comes from
 * the request itself, because one structure row covers requests on several floors. Here f is
 * FloorStandard, while pictureView uses f for the file table, so the two can't be put in one query
 * as they stand. vCondoStructureStatus uses these joins too and sorts by f.FloorNumber.
 */
const structureJoins = `JOIN QCCondoStructure s ON s.QCCondoStructureID = r.QCCondoStructureID
  JOIN QCCondoBuilding b ON b.QCCondoBuildingID = s.QCCondoBuildingID
  JOIN FloorStandard f ON f.FloorStandardID = r.FloorStandardID
  JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = s.CondoActivityRequestID
  JOIN PreCondoActivityGroup g ON g.CondoActivityGroupID = a.CondoActivityGroupID`;

/**
 * Must follow the joins that define b and a. The conditions on v stay in the ON clause: moved to a
 * WHERE they would drop requests whose building has no current vendor of the activity's type,
 * which now remain with VendorID 0 and an empty name. An activity of type 'SUB' in a building with
 * only a 'MAIN' vendor is such a case. Keep at most one current vendor per building and type; the
 * seed lists two 'SUB' vendors, and marking both current in one building would show each of its
 * 'SUB' requests twice.
 */
const currentVendor = `LEFT JOIN QCCondoVendor v ON v.QCCondoBuildingID = b.QCCondoBuildingID AND v.CurrentVendor = 1
  AND v.VendorType = a.VendorType`;

/**
 * Climbs from a found defect to its description, category and area: in the plan's lists defect 4
 * belongs to category 3, and that to area 2. COALESCE is essential, because NULL <> 'D' gives NULL
 * and would hide the rows with no XStatus; only those marked 'D' should disappear. The text ends
 * in a WHERE, so a view using it can add conditions with AND but no further joins.
 */
const defectJoins = `FROM QCCondoDefect d
  JOIN QCCondoDefectHD h ON h.QCCondoDefectHDID = d.QCCondoDefectHDID
  JOIN PreCondoDefect x ON x.DefectID = d.DefectID
  JOIN PreCondoDefectCategory c ON c.DefectCategoryID = x.DefectCategoryID
  JOIN PreCondoDefectArea ar ON ar.DefectAreaID = c.DefectAreaID
  WHERE COALESCE(d.XStatus, '') <> 'D'`;

/**
 * The column names are the reply keys, so renaming one changes the replies. The CROSS JOIN on
 * QCCondoProject leaves both detail views empty until a project row exists. In vWaiting the second
 * SELECT matches the first by position, so keep their columns in the same order. A comparison
 * gives 1 or 0, so a sum of them counts rows: a floor with statuses 'P', 'R' and '' has Remain 2.
 * In vGetPlotFloorZoneByAct, zones 'P' and '' give 'R', since one of two passed, while a single
 * 'F' makes the room 'F'.
 */
export const views = `
CREATE VIEW vPlotRequestDetail AS
SELECT r.QCCondoPlotRequestID, r.QCCondoPlotID, r.CondoActivityRequestID, ${requestFields},
  b.QCCondoBuildingID, b.BuildingName, p.FloorName, a.CondoActivityRequestName,
  COALESCE(r.ConfirmedByName, '') AS ConfirmedUser, r.ApprovedUser, a.ActivityRequestStateCode,
  0 AS CanRequest, 0 AS CanConfirm, 0 AS CanApprove, 0 AS CanUpdatePicture, a.IsUseCM, a.IsHaveToApprove,
  ${stateCode}, a.IsShowDefect, 0 AS CanUpdateDefect, p.PlotID,
  (SELECT count(*) FROM QCCondoDefectHD h JOIN QCCondoDefect d ON d.QCCondoDefectHDID = h.QCCondoDefectHDID
    WHERE h.QCCondoPlotRequestID = r.QCCondoPlotRequestID AND COALESCE(d.XStatus, '') <> 'D') AS CondoDefectCount,
  COALESCE(v.VendorID, 0) AS VendorID, COALESCE(v.VendorShortName, '') AS VendorShortName, p.ModelCode,
  pj.QCName, a.CondoActivityRequestCode, p.PlotName AS PlotCodeSale, 0 AS CanCancel, '' AS DisabledMessage,
  COALESCE((SELECT h.IsDefectCompleted FROM QCCondoDefectHD h WHERE h.QCCondoPlotRequestID = r.QCCondoPlotRequestID
    ORDER BY h.QCCondoDefectHDID LIMIT 1), 0) AS IsDefectCompleted,
  r.SendApprovedByName, 0 AS CanUpdateOptPicture, r.ZoneName, g.PageType,
  a.CondoActivityRequestName AS ActivityName
FROM QCCondoPlotRequest r ${plotJoins} ${currentVendor}
CROSS JOIN (SELECT QCName FROM QCCondoProject LIMIT 1) pj;

CREATE VIEW vStructureRequestDetail AS
SELECT r.QCCondoStructureRequestID, r.QCCondoStructureID, r.FloorStandardID, ${requestFields},
  b.QCCondoBuildingID, b.BuildingName, f.FloorName, a.CondoActivityRequestName, r.ActivityName,
  COALESCE(r.ConfirmedByName, '') AS ConfirmedUser, r.ApprovedByName, r.ApprovedByName AS ApprovedUser,
  a.ActivityRequestStateCode,
  0 AS CanRequest, 0 AS CanConfirm, 0 AS CanApprove, 0 AS CanUpdatePicture, a.IsUseCM, a.IsHaveToApprove,
  ${stateCode}, a.IsNotAllowPassFloor, COALESCE(v.VendorID, 0) AS VendorID,
  COALESCE(v.VendorShortName, '') AS VendorShortName, pj.QCName, a.CondoActivityRequestCode, 0 AS CanCancel,
  '' AS DisabledMessage, COALESCE(r.SendApprovedByName, '') AS SendApprovedByName, 0 AS CanUpdateOptPicture,
  g.PageType
FROM QCCondoStructureRequest r ${structureJoins} ${currentVendor}
CROSS JOIN (SELECT QCName FROM QCCondoProject LIMIT 1) pj;

${rightsViews('Plot')}
${rightsViews('Structure')}

${itemView('Plot')}
${itemView('Structure')}

CREATE VIEW vStructureFloorRemain AS
SELECT r.QCCondoStructureID, r.FloorStandardID, sum(r.StatusCode <> 'P') AS Remain
FROM QCCondoStructureRequest r GROUP BY r.QCCondoStructureID, r.FloorStandardID;

${pictureView('Plot', 'r.CondoActivityRequestID', '')}
${pictureView('Structure', 's.CondoActivityRequestID', 'JOIN QCCondoStructure s ON s.QCCondoStructureID = r.QCCondoStructureID')}

CREATE VIEW vGetDownloadPictureList AS
SELECT 'plot' AS Type, FilePath FROM QCCondoPlotFile WHERE FilePath <> ''
UNION ALL SELECT 'structure', FilePath FROM QCCondoStructureFile WHERE FilePath <> ''
UNION ALL SELECT 'defect', FilePath FROM QCCondoDefectFile WHERE FilePath <> '';

CREATE VIEW vDefectItems AS
SELECT h.QCCondoPlotRequestID, d.CondoDefectListID, ar.DefectAreaID, ar.DefectArea, c.DefectCategoryID,
  c.DefectCategory, x.DefectID, x.DefectDescription, d.IsCompleted, d.CompletedDate, d.CompletedUserID,
  x.DefectType
${defectJoins};

CREATE VIEW vGetCondoDefect AS
SELECT h.QCCondoPlotRequestID, d.CondoDefectListID, d.ActualID, d.PlotID, d.QCCondoPlotID,
  d.QCCondoDefectHDID, ar.DefectAreaID, ar.DefectArea, c.DefectCategoryID, c.DefectCategory, x.DefectID,
  x.DefectDescription, x.DefectType, d.IsCompleted, d.CompletedDate, d.CompletedUserID, d.XStatus,
  (SELECT count(*) FROM QCCondoDefectFile f WHERE f.CondoDefectListID = d.CondoDefectListID
    AND COALESCE(f.XStatus, '') <> 'D') AS PictureCount
${defectJoins};

CREATE VIEW vWaiting AS
SELECT r.QCCondoPlotRequestID AS RequestID, a.CondoActivityRequestID AS PlotActivityItemID,
  CAST(a.OrderNo AS TEXT) AS ActivityNoShow, a.CondoActivityRequestName AS ActivityName, r.RequestDate,
  COALESCE(r.SendRequestByID, '') AS RequestByID, COALESCE(r.SendRequestByName, '') AS Name, '' AS Surname,
  p.PlotID, p.PlotName AS PlotCode, 'CP' AS ActType, b.ProjectID, '' AS ImageType, b.BuildingName,
  'ห้อง' AS PlotLabel
FROM QCCondoPlotRequest r ${plotJoins} WHERE r.StatusCode = 'R'
UNION ALL
SELECT r.QCCondoStructureRequestID, a.CondoActivityRequestID, CAST(a.OrderNo AS TEXT), r.ActivityName,
  r.RequestDate, COALESCE(r.SendRequestByID, ''), COALESCE(r.SendRequestByName, ''), '', 0, f.FloorName, 'CS',
  b.ProjectID, '', b.BuildingName, 'ชั้น'
FROM QCCondoStructureRequest r ${structureJoins} WHERE r.StatusCode = 'R';

CREATE VIEW vBuilding AS
SELECT b.QCCondoBuildingID, b.ProjectID, b.ProjectBuildingID, b.BuildingName, b.TotalUnit, b.TotalQCPass,
  b.PercentProgress, b.StatusCode, ${statusName('b.StatusCode')} AS StatusName
FROM QCCondoBuilding b;

CREATE VIEW vCondoPlot AS
SELECT p.QCCondoBuildingID, p.QCCondoPlotID, p.PlotID, p.PercentProgress, p.StatusCode, p.PlotName, p.FloorName,
  p.FloorNumber, p.RequestCount
FROM QCCondoPlot p;

CREATE VIEW vQCCondoPlot AS
SELECT p.QCCondoPlotID, p.QCCondoBuildingID, p.PlotID, p.PlotName, p.FloorName, p.FloorNumber, p.ModelCode,
  p.PercentProgress, p.StatusCode, ${statusName('p.StatusCode')} AS StatusName, p.IsQCPass, p.SaleStatus,
  b.BuildingName, p.EstimateTransferDate,
  (SELECT r.RequestDate FROM QCCondoPlotRequest r JOIN PreCondoActivityRequest a
    ON a.CondoActivityRequestID = r.CondoActivityRequestID
    WHERE r.QCCondoPlotID = p.QCCondoPlotID AND a.CondoActivityRequestCode = 'QC-PASS' LIMIT 1) AS EstSendQCPassDate,
  (SELECT r.ApprovedDate FROM QCCondoPlotRequest r JOIN PreCondoActivityRequest a
    ON a.CondoActivityRequestID = r.CondoActivityRequestID
    WHERE r.QCCondoPlotID = p.QCCondoPlotID AND a.CondoActivityRequestCode = 'QC-PASS' LIMIT 1) AS EstQCPassDate
FROM QCCondoPlot p JOIN QCCondoBuilding b ON b.QCCondoBuildingID = p.QCCondoBuildingID;

CREATE VIEW vPlotActivities AS
SELECT r.QCCondoPlotID, r.QCCondoPlotRequestID, a.CondoActivityRequestID, a.CondoActivityRequestCode,
  a.CondoActivityRequestName, g.CondoActivityGroupType, g.CondoActivityGroupCode, g.CondoActivityGroupName,
  r.ZoneName, r.StatusCode, r.StatusDate, r.RequestCount, a.OrderNo, r.XStatus,
  g.CondoActivityGroupID, a.VendorType, g.PageType
FROM QCCondoPlotRequest r
JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = r.CondoActivityRequestID
JOIN PreCondoActivityGroup g ON g.CondoActivityGroupID = a.CondoActivityGroupID;

CREATE VIEW vGetCondoPlotZoneActivities AS
SELECT * FROM vPlotActivities;

CREATE VIEW vGetPlotRequestZones AS
SELECT r.QCCondoPlotID, r.CondoActivityRequestID, r.QCCondoPlotRequestID, r.ZoneName, r.StatusCode,
  r.RequestCount
FROM QCCondoPlotRequest r;

CREATE VIEW vActivityPlots AS
SELECT p.QCCondoBuildingID, r.CondoActivityRequestID, r.QCCondoPlotRequestID, p.PlotID, r.StatusCode, p.PlotName,
  p.FloorName, p.FloorNumber
FROM QCCondoPlotRequest r JOIN QCCondoPlot p ON p.QCCondoPlotID = r.QCCondoPlotID WHERE r.ZoneName = '';

-- One row per room of a zone project: its QCCondoPlotRequestID is the room's QCCondoPlotID, which
-- the zone page takes as its plot; the status sums up the room's zones.
CREATE VIEW vGetPlotFloorZoneByAct AS
SELECT p.QCCondoBuildingID, r.CondoActivityRequestID, p.QCCondoPlotID AS QCCondoPlotRequestID, p.PlotID,
  CASE WHEN sum(r.StatusCode = 'F') > 0 THEN 'F' WHEN sum(r.StatusCode = 'P') = count(*) THEN 'P'
    WHEN sum(r.StatusCode IN ('P', 'R')) > 0 THEN 'R' ELSE '' END AS StatusCode,
  p.PlotName, p.FloorName, p.FloorNumber
FROM QCCondoPlotRequest r JOIN QCCondoPlot p ON p.QCCondoPlotID = r.QCCondoPlotID
GROUP BY p.QCCondoPlotID, r.CondoActivityRequestID
ORDER BY p.FloorNumber, p.PlotName;

CREATE VIEW vCondoStructure AS
SELECT s.QCCondoBuildingID, g.CondoActivityGroupType, g.CondoActivityGroupID, g.CondoActivityGroupCode,
  g.CondoActivityGroupName, a.CondoActivityRequestID, a.CondoActivityRequestName, a.VendorType,
  s.QCCondoStructureID, s.TotalActivity, s.PercentProgress, s.StatusCode, g.PageType, s.RequestCount,
  (SELECT ProjectTypeCode FROM QCCondoProject LIMIT 1) AS ProjectTypeCode
FROM QCCondoStructure s
JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = s.CondoActivityRequestID
JOIN PreCondoActivityGroup g ON g.CondoActivityGroupID = a.CondoActivityGroupID
ORDER BY g.OrderNo, a.OrderNo;

CREATE VIEW vStructureSummary AS
SELECT s.QCCondoStructureID, s.QCCondoBuildingID, s.CondoActivityRequestID, s.TotalActivity, s.PercentProgress,
  s.StatusCode, CASE s.StatusCode WHEN 'C' THEN 'Completed' WHEN 'W' THEN 'WIP' ELSE '-' END AS StatusName
FROM QCCondoStructure s;

CREATE VIEW vCondoStructureStatus AS
SELECT r.QCCondoStructureRequestID, r.QCCondoStructureID, r.ActivityName, r.StatusCode, r.StatusDate,
  r.FloorStandardID, f.FloorName, r.RequestCount, (a.CondoActivityRequestCode = 'ST-SLAB') AS IsShowFloorStatus,
  g.PageType
FROM QCCondoStructureRequest r ${structureJoins}
ORDER BY f.FloorNumber;
`;
