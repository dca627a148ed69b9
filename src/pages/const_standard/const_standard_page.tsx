import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The word of a document set in titles: houses, high-rise buildings, public utilities. */
function setWord(type: string): string {
  if (type === 'HM') return 'บ้าน';
  if (type === 'CD') return 'อาคารสูง';
  return 'สาธาฯ';
}

/** The construction-standard documents of one set ("HM", "CD" or "UH"). */
export function ConstStandardPage({ type }: { type: string }) {
  return <ComingSoonPage title={`มาตรฐานการก่อสร้าง${setWord(type)}`} testId="const_standard_page" />;
}

ConstStandardPage.route = (type: string): PageRoute =>
  new PageRoute(() => <ConstStandardPage type={type} />, { label: 'ConstStandardPage' });
