/** One item result sent with the confirm, return, approve and reject actions. */
export class RequestItemModel {
  constructor(
    readonly ItemId: number,
    readonly CompleteCode: string,
  ) {}

  toJson(): { ItemId: number; CompleteCode: string } {
    return { ItemId: this.ItemId, CompleteCode: this.CompleteCode };
  }
}
