/** What a schedule or waiting-list record gives to open its request page. */
export type RequestRecord = {
  readonly actType: string;
  readonly activityName: string;
  readonly plotActivityItemId: number;
  readonly plotId: number;
  readonly requestId: number;
};

/** The request page of a record and its route's arguments, by request type. */
export type RequestPageCall =
  | { readonly page: 'ActivityPage'; readonly args: readonly [string, number, number, number] }
  | { readonly page: 'PublicActivityPage'; readonly args: readonly [string, number] }
  | { readonly page: 'ShowHouseActivityPage'; readonly args: readonly [string, number, number] }
  | { readonly page: 'StructureRequestPage'; readonly args: readonly [string, number] }
  | { readonly page: 'CondoPlotRequestPage'; readonly args: readonly [string, number] }
  | { readonly page: 'CommonAreaRequestPage'; readonly args: readonly ['C' | 'D', string, number] };

/**
 * The page that a record of `actType` opens; null for any other type, and for a show-house record
 * on the waiting list, which does not offer them.
 */
export function requestPageOf(
  r: RequestRecord,
  { waitingList = false }: { waitingList?: boolean } = {},
): RequestPageCall | null {
  switch (r.actType) {
    case 'HM':
      return { page: 'ActivityPage', args: [r.activityName, r.plotActivityItemId, r.plotId, r.requestId] };
    case 'UH':
      return { page: 'PublicActivityPage', args: [r.activityName, r.requestId] };
    case 'SH':
      return waitingList
        ? null
        : { page: 'ShowHouseActivityPage', args: [r.activityName, r.plotId, r.requestId] };
    case 'CS':
      return { page: 'StructureRequestPage', args: [r.activityName, r.requestId] };
    case 'CP':
      return { page: 'CondoPlotRequestPage', args: [r.activityName, r.requestId] };
    case 'CAD':
      return { page: 'CommonAreaRequestPage', args: ['D', r.activityName, r.requestId] };
    case 'CAC':
      return { page: 'CommonAreaRequestPage', args: ['C', r.activityName, r.requestId] };
    default:
      return null;
  }
}
