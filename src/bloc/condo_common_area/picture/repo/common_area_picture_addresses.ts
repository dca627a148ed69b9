import { AccountServices } from '../../../../services/account_services';
import { HttpRequestServices } from '../../../../services/http_request_services';

type Account = Pick<AccountServices, 'isOffline' | 'isOfflineView'>;

/** Where the common-area pictures are shown from: the condominium picture endpoints, type "plot". */
export class CommonAreaPictureAddresses {
  constructor(
    private readonly http: Pick<
      HttpRequestServices,
      'getFullUriString' | 'headers'
    > = HttpRequestServices.instance,
    private readonly account: Account = AccountServices.instance,
  ) {}

  /** While an offline flag is set the texts are local file paths. */
  get isLocalFile(): boolean {
    return this.account.isOffline || this.account.isOfflineView;
  }

  thumbnail(filePath: string, filePathThumnail: string): string {
    if (this.isLocalFile) return filePath;
    return this.http.getFullUriString('CondoPicture/DownloadThumbnail', {
      thumbnailPath: filePathThumnail,
      type: 'plot',
    });
  }

  /** The empty text for a picture without a path. */
  picture(filePath: string): string {
    if (filePath === '') return '';
    if (this.isLocalFile) return filePath;
    return this.http.getFullUriString('CondoPicture/DownloadPicture', {
      picturePath: filePath,
      type: 'plot',
    });
  }

  headers() {
    return this.http.headers({});
  }
}
