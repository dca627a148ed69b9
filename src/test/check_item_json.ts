// The reply record of a condominium request's check item, as the service sends it.

/**
 * Check item `id` of the plot or structure request `requestId`, with its inspection and
 * approval codes; every other result field at rest.
 */
export function checkItemJson(
  kind: 'plot' | 'structure',
  requestId: number,
  id: number,
  completed: string,
  approved = ' ',
): Record<string, unknown> {
  const request = kind === 'plot' ? 'QCCondoPlotRequest' : 'QCCondoStructureRequest';
  return {
    [`${request}ItemID`]: id,
    [`${request}ID`]: requestId,
    ActivityCondoRequestItemID: 100 + id,
    CondoActivityRequestItemName: `ข้อ ${id}`,
    IsCompleted: false,
    CompletedCode: completed,
    CompletedDate: null,
    CompletedUserID: '',
    NoOfPass: 0,
    IsApproved: false,
    ApprovedCode: approved,
    ApprovedDate: null,
    ApprovedUserID: '',
    ApprovedNoOfPass: 0,
    CondoActivityRequestItemNo: id,
  };
}
