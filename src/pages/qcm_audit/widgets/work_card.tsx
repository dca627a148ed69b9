/*
 * Draws a work's card, with its picture and name beside whatever children the caller passes, so
 * the card knows nothing of how audits are read. The picture is requested with the HTTP service's
 * headers and gives way to a bundled image when there is none to show.
 */
import type { ReactNode } from 'react';
import type { QcmWork } from '../../../model/qcm_audit/qcm_work';
import { useNetworkImage } from '../../../widgets/network_image';
import { HttpRequestServices } from '../../../services/http_request_services';
import { QcmAudtiServices } from '../../../services/qcm_audit_services';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { assetUrl } from '../../../widgets/asset_url';

const defaultPicture = 'assets/etc/mat_circle.png';

/** The description below "งาน": only its first "งาน" goes, wherever it stands. */
export function workDescWithoutPrefix(desc: string): string {
  // A string pattern makes `replace` change the first match alone: "งานสีงาน" gives "สีงาน", and a
  // text without it comes back unchanged.
  return desc.replace('งาน', '');
}

function WorkPicture({ work }: { work: QcmWork }) {
  const http = HttpRequestServices.instance;
  // A work without a picture path gets an empty address, which the choice of `src` below tests
  // again.
  const address = work.picPath === '' ? '' : new QcmAudtiServices(http).titlePictureUrl(work.picPath);
  // Called even for an empty address, because hooks must run in the same order on every render.
  const image = useNetworkImage(address, http.headers({}));
  // The default picture covers three cases: no path, a failed load, and an image whose `src` is
  // not there yet, so the circle is filled while loading.
  const src = address === '' || image.failed || !image.src ? assetUrl(defaultPicture) : image.src;
  return (
    <img
      src={src}
      alt=""
      data-role="work-picture"
      style={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** One work type: its round picture and name at the left, its audits at the right. */
export function WorkCard({ work, children }: { work: QcmWork; children: ReactNode }) {
  const bold = { fontFamily: brevant, fontWeight: 700, fontSize: 14, color: Colors.black } as const;
  return (
    <div
      data-testid={`__qcm_work_${work.qcmWorkId}__`}
      style={{
        display: 'flex',
        background: Colors.white,
        border: `1px solid ${Colors.grey300}`,
        borderRadius: 10,
        boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.5)',
        marginBottom: 10,
        padding: '8px 0',
      }}
    >
      <div
        style={{ width: 90, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <WorkPicture work={work} />
        <div style={bold}>งาน</div>
        <div style={{ ...bold, textAlign: 'center', padding: '0 4px' }}>
          {workDescWithoutPrefix(work.qcmWorkDesc)}
        </div>
      </div>
      <div style={{ width: 1, background: Colors.grey300, margin: '0 8px 0 0' }} />
      <div style={{ flex: 1, minWidth: 0, paddingRight: 8 }}>{children}</div>
    </div>
  );
}
