import { toIsoLocal } from '../../../../utils/iso_date';

/** The body of a send, and the "Request" part of a confirm. */
export class RequestModel {
  constructor(
    readonly RequestId: number,
    readonly RequestDate: Date,
    readonly RequestTime: string,
  ) {}

  toJson(): { RequestId: number; RequestDate: string; RequestTime: string } {
    return {
      RequestId: this.RequestId,
      RequestDate: toIsoLocal(this.RequestDate),
      RequestTime: this.RequestTime,
    };
  }
}
