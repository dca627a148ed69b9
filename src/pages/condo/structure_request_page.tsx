import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The condominium structure request of `qcCondoStructureRequestId`, under `title`. */
export function StructureRequestPage({
  title,
}: {
  title: string;
  qcCondoStructureRequestId: number;
  activityType?: string;
}) {
  return <ComingSoonPage title={title} testId="structure_request_page" />;
}

StructureRequestPage.route = (
  title: string,
  qcCondoStructureRequestId: number,
  { activityType }: { activityType?: string } = {},
): PageRoute =>
  new PageRoute(
    () => (
      <StructureRequestPage
        title={title}
        qcCondoStructureRequestId={qcCondoStructureRequestId}
        activityType={activityType}
      />
    ),
    { name: '/StructureRequestPage' },
  );
