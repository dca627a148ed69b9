/*
 * Declares the writable tables as classes built by `rowModel`, each from a table name, a key
 * column and a map from column to kind. Fragments shared by sibling tables are spread into those
 * maps, so a change to a fragment changes each table that spreads it, and the place of the spread
 * fixes the column order. The provider's test reads the rows of each table through its `fromMap`
 * and writes a plot request back unchanged through `toMap`. A kind that does not fit the stored
 * values therefore breaks reading or writing.
 */
import { rowModel } from './offline_model';

// The writable tables of the downloaded database, each column with its kind, in the order written.

const requestState = {
  RequestDate: 'date',
  RequestTime: 'textOrNull',
  IsSendRequest: 'flag',
  SendRequestDate: 'date',
  SendRequestByID: 'textOrNull',
  SendRequestByVendorID: 'intOrNull',
  SendRequestByName: 'textOrNull',
  SendRequestByUserGroup: 'textOrNull',
  IsReturn: 'flag',
  ReturnDate: 'date',
  ReturnUserID: 'textOrNull',
  IsConfirmed: 'flag',
  ConfirmedDate: 'date',
  ConfirmedUserID: 'textOrNull',
  ConfirmedByName: 'textOrNull',
  RequestCount: 'int',
  IsRequestApproved: 'flag',
  RequestApprovedDate: 'date',
  RequestApprovedTime: 'textOrNull',
  RequestApprovedCount: 'int',
  SendApprovedDate: 'date',
  SendApprovedUserID: 'textOrNull',
  IsReject: 'flag',
  RejectDate: 'date',
  RejectUserID: 'textOrNull',
  IsApproved: 'flag',
  ApprovedDate: 'date',
  ApprovedUserID: 'textOrNull',
  StatusCode: 'text',
  StatusDate: 'date',
} as const;

/**
 * The map holds 3 ids, the 30 shared state columns and 4 of its own, 37 in all. The provider's
 * test pins that number, so a column added here or to `requestState` has to be counted there too.
 */
export const QCCondoPlotRequest = rowModel('QCCondoPlotRequest', 'QCCondoPlotRequestID', {
  QCCondoPlotRequestID: 'int',
  QCCondoPlotID: 'int',
  CondoActivityRequestID: 'int',
  ...requestState,
  SendApprovedByName: 'text',
  ApprovedUser: 'text',
  XStatus: 'textOrNull',
  ActualStatus: 'textOrNull',
});
/**
 * The class and its instance type share one name, so importers can use it both as a value and as a
 * type.
 */
export type QCCondoPlotRequest = InstanceType<typeof QCCondoPlotRequest>;

/**
 * `SendApprovedByName` may be null here but is plain text for plots, so it cannot move into the
 * shared state columns.
 */
export const QCCondoStructureRequest = rowModel('QCCondoStructureRequest', 'QCCondoStructureRequestID', {
  QCCondoStructureRequestID: 'int',
  QCCondoStructureID: 'int',
  ActivityName: 'text',
  FloorStandardID: 'int',
  ...requestState,
  ApprovedByName: 'text',
  XStatus: 'textOrNull',
  SendApprovedByName: 'textOrNull',
  ActualStatus: 'textOrNull',
});
export type QCCondoStructureRequest = InstanceType<typeof QCCondoStructureRequest>;

/**
 * `as const` keeps each kind a literal such as 'flag'; without it the kinds would widen to string
 * and `rowModel` could not tell them apart by type.
 */
const itemResult = {
  ActivityCondoRequestItemID: 'int',
  CompletedCode: 'text',
  IsCompleted: 'flag',
  CompletedDate: 'date',
  ApprovedCode: 'text',
  IsApproved: 'flag',
  ApprovedDate: 'date',
  XStatus: 'textOrNull',
} as const;

export const QCCondoPlotRequestItem = rowModel('QCCondoPlotRequestItem', 'QCCondoPlotRequestItemID', {
  QCCondoPlotRequestItemID: 'int',
  QCCondoPlotRequestID: 'int',
  ...itemResult,
});
export type QCCondoPlotRequestItem = InstanceType<typeof QCCondoPlotRequestItem>;

export const QCCondoStructureRequestItem = rowModel(
  'QCCondoStructureRequestItem',
  'QCCondoStructureRequestItemID',
  {
    QCCondoStructureRequestItemID: 'int',
    QCCondoStructureRequestID: 'int',
    ...itemResult,
  },
);
export type QCCondoStructureRequestItem = InstanceType<typeof QCCondoStructureRequestItem>;

/**
 * The key may be null, and the last argument chooses how a row without a key is marked: here by 0.
 * Unlike the other tables here, this one has no `XStatus` column.
 */
export const QCCondoDefectHD = rowModel(
  'QCCondoDefectHD',
  'QCCondoDefectHDID',
  {
    QCCondoDefectHDID: 'intOrNull',
    QCCondoPlotRequestID: 'int',
    IsDefectCompleted: 'flag',
    DefectCompleteDate: 'date',
    DefectCompleteUserID: 'textOrNull',
    ActualID: 'int',
    DefectCompleteName: 'text',
  },
  'zero',
);
export type QCCondoDefectHD = InstanceType<typeof QCCondoDefectHD>;

/**
 * A new defect carries `CondoDefectListID` 0. It is inserted without a key and the database gives
 * it the next one: when the highest id is 7, the row becomes 8.
 */
export const QCCondoDefect = rowModel(
  'QCCondoDefect',
  'CondoDefectListID',
  {
    CondoDefectListID: 'intOrNull',
    PlotID: 'int',
    DefectID: 'int',
    IsCompleted: 'flag',
    CompletedDate: 'date',
    CompletedUserID: 'text',
    QCCondoPlotID: 'int',
    ActualID: 'int',
    XStatus: 'textOrNull',
    QCCondoDefectHDID: 'int',
  },
  'zero',
);
export type QCCondoDefect = InstanceType<typeof QCCondoDefect>;

/**
 * The key is named by the second argument and not by its position: `ActualID` comes first in the
 * column order.
 */
export const QCCondoDefectFile = rowModel(
  'QCCondoDefectFile',
  'DefectFileID',
  {
    ActualID: 'int',
    DefectFileID: 'intOrNull',
    CondoDefectListID: 'int',
    FilePath: 'text',
    XStatus: 'textOrNull',
    RecordControl: 'date',
  },
  'zero',
);
export type QCCondoDefectFile = InstanceType<typeof QCCondoDefectFile>;

/**
 * These two words become part of column names, so their spelling has to match the tables exactly.
 */
type Kind = 'Plot' | 'Structure';

// The picture tables of plot and structure requests differ only in the names of their ids.
function fileColumns<K extends Kind>(kind: K) {
  // Computed keys lose their names in the type, so the cast puts them back: 'Plot' gives
  // `QCCondoPlotFileID` and `QCCondoPlotRequestID`. The compiler does not compare the cast with
  // the templates; change both together.
  const ids = { [`QCCondo${kind}FileID`]: 'int', [`QCCondo${kind}RequestID`]: 'int' } as Record<
    `QCCondo${K}FileID` | `QCCondo${K}RequestID`,
    'int'
  >;
  // `LocalID` is the key of the picture tables, while the `FileID` column from `ids` is an
  // ordinary integer beside it.
  return {
    LocalID: 'intOrNull',
    ...ids,
    CondoFileExamID: 'int',
    FilePath: 'text',
    FileThumbnailPath: 'text',
    RecordControl: 'date',
    XStatus: 'textOrNull',
  } as const;
}

// The same for the notes.
function remarkColumns<K extends Kind>(kind: K) {
  // Two records are joined because the kinds differ: the remark id is the key and may be null, the
  // request id may not.
  const ids = { [`QCCondo${kind}RemarkID`]: 'intOrNull', [`QCCondo${kind}RequestID`]: 'int' } as Record<
    `QCCondo${K}RemarkID`,
    'intOrNull'
  > &
    Record<`QCCondo${K}RequestID`, 'int'>;
  // `XStatus` is plain text here but nullable in the picture tables, so the two helpers cannot
  // share it as it stands.
  return { ...ids, Remark: 'text', UserName: 'text', RecordCreate: 'date', XStatus: 'text' } as const;
}

export const QCCondoPlotFile = rowModel('QCCondoPlotFile', 'LocalID', fileColumns('Plot'), 'null');
export type QCCondoPlotFile = InstanceType<typeof QCCondoPlotFile>;

export const QCCondoStructureFile = rowModel(
  'QCCondoStructureFile',
  'LocalID',
  fileColumns('Structure'),
  'null',
);
export type QCCondoStructureFile = InstanceType<typeof QCCondoStructureFile>;

export const QCCondoPlotRemark = rowModel(
  'QCCondoPlotRemark',
  'QCCondoPlotRemarkID',
  remarkColumns('Plot'),
  'null',
);
export type QCCondoPlotRemark = InstanceType<typeof QCCondoPlotRemark>;

export const QCCondoStructureRemark = rowModel(
  'QCCondoStructureRemark',
  'QCCondoStructureRemarkID',
  remarkColumns('Structure'),
  'null',
);
export type QCCondoStructureRemark = InstanceType<typeof QCCondoStructureRemark>;

/**
 * The key is a plain 'int' although new rows are marked by 'zero', so a row without a key yet
 * holds 0 and not null.
 */
export const QCActivityEndProductType = rowModel(
  'QCActivityEndProductType',
  'QCActivityEndProductID',
  {
    QCActivityEndProductID: 'int',
    PlotID: 'int',
    EndProductType: 'text',
    ZoneName: 'text',
    ActualID: 'int',
    XStatus: 'textOrNull',
  },
  'zero',
);
export type QCActivityEndProductType = InstanceType<typeof QCActivityEndProductType>;
