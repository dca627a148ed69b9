import { toIsoLocal } from '../../../../utils/iso_date';

/** The body of a condominium send, and the "Request" part of a confirm. */
export class RequestModel {
  constructor(
    readonly RequestId: number,
    readonly RequestDate: Date,
    readonly RequestTime: string,
  ) {}

  /** The date goes as ISO-8601 text of the local date and time, without a zone. */
  toJson(): { RequestId: number; RequestDate: string; RequestTime: string } {
    return {
      RequestId: this.RequestId,
      RequestDate: toIsoLocal(this.RequestDate),
      RequestTime: this.RequestTime,
    };
  }
}
