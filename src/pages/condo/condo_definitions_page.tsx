/*
 * Shows a fixed page of definitions in two white cards, one for the symbols before activity names
 * and one for the kinds of contractor. The wording of the numbered lines sits in two constant
 * arrays, which the page maps to `Numbered`; it loads nothing and keeps no state. `title` and
 * `warp` are plain functions returning elements, which give both halves the same look.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PageRoute } from '../../navigation/route';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { PageFrame } from '../../widgets/page_frame';

/**
 * The `= {}` default allows a bare `textStyle()`, which gives size 16 and weight 400; either field
 * can also be set alone.
 */
const textStyle = ({ size = 16, weight = 400 }: { size?: number; weight?: number } = {}): CSSProperties => ({
  color: Colors.black,
  fontSize: size,
  fontWeight: weight,
  lineHeight: 1.3,
  fontFamily: brevant,
});

const title = (text: string) => (
  <div style={{ ...textStyle({ size: 18, weight: 700 }), margin: '5px 0' }}>{text}</div>
);

/**
 * Called as a function and not used as a tag, so the content is its single argument and callers
 * join several elements in a fragment.
 */
const warp = (children: ReactNode) => (
  <div
    style={{
      background: Colors.white,
      borderRadius: 10,
      border: `1px solid ${Colors.grey200}`,
      boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.4)',
      padding: 16,
    }}
  >
    {children}
  </div>
);

/** A numbered line: its number, then a bold term and the plain text, wrapping beside the number. */
function Numbered({ no, term, text }: { no: number; term: string; text: string }) {
  return (
    <div style={{ display: 'flex', gap: 4 }}>
      <span style={textStyle()}>{`${no}.`}</span>
      <span style={{ ...textStyle(), whiteSpace: 'pre-wrap' }}>
        <b>{term}</b>
        {text}
      </span>
    </div>
  );
}

/**
 * Each term ends in the space that parts it from its text, so a new entry has to bring its own.
 * The term is also the React key and must stay unique within its array, while the number shown is
 * the entry's index plus one.
 */
const abbreviations = [
  ['CF: ', 'ผู้รับเหมาส่งงาน และ CM/SEN ตรวจงาน'],
  ['CFQ: ', 'ผู้รับเหมาส่งงาน, CM/SEN ยืนยันตรวจงาน และ QC อนุมัติตรวจงาน'],
  ['FQ: ', 'CM/SEN ส่งงาน และ QC ตรวจงาน'],
] as const;

/**
 * The sentence above these lines gives the count of four as fixed text, so adding or removing an
 * entry means changing that sentence too.
 */
const suppliers = [
  [
    'ผู้รับเหมาหลัก ',
    'งานฐานราก, เสาและผนังคสล., พื้นคอนกรีตอัดแรง, บันไดคสล., ตีไลน์ผนังก่ออิฐ, ผนังก่ออิฐ, ก่อนปิดฝ้าผรม.หลัก, ประตู-หน้าต่างอลูมิเนียม, ประตู+วงกบ, ผนังปูน+Wallpaper, ฝ้าเพดาน, กระเบื้อง/หิน ห้องน้ำ, ปูพื้นไม้สำเร็จ, สุขภัณฑ์และอุปกรณ์, ฉากกั้นอาบน้ำ และ งานบริเวณระเบียง',
  ],
  ['ผู้รับเหมาระบบ ', 'งานผนัง Precast ภายนอก, เดินท่อในผนัง, เดินท่อเหนือฝ้าเพดาน และอุปกรณ์ไฟฟ้า'],
  ['ผู้รับเหมาอลูมิเนียม ', 'งานประตู-หน้าต่างอลูมิเนียม'],
  ['ผู้รับเหมาเฟอร์นิเจอร์ ', 'งานเฟอร์นิเจอร์และชุดครัว'],
] as const;

/** What the symbols before activity names mean, and the four kinds of contractor. */
export function CondoDefinitionsPage() {
  // The inner box does the scrolling at full height, and `border-box` counts its padding into that
  // height; without it the box would stand 24 pixels taller than its parent.
  return (
    <PageFrame
      testId="condo_definitions_page"
      appBar={{ title: 'Definitions', isChip: true, leadingBack: true }}
    >
      <div
        style={{ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box', textAlign: 'left' }}
      >
        {title('ความหมายสัญลักษณ์หน้าชื่องาน')}
        {warp(
          <>
            <div style={textStyle()}>สัญลักษณ์หน้าชื่องาน หมายถึง กลุ่มบุคคลที่มีหน้าที่ส่งงาน และตรวจงานนั้นๆ ดังนี้</div>
            <div style={{ height: 10 }} />
            {abbreviations.map(([term, text], i) => (
              <Numbered key={term} no={i + 1} term={term} text={text} />
            ))}
          </>,
        )}
        <div style={{ height: 15 }} />
        {title('ประเภทผู้รับเหมา')}
        {warp(
          <>
            <div style={textStyle()}>
              งานก่อสร้างอาคารสูง ประกอบด้วยผู้รับเหมา 4 ประเภท โดยจะสามารถส่งงานในระบบเฉพาะงานที่กำหนดไว้ ดังนี้
            </div>
            <div style={{ height: 10 }} />
            {suppliers.map(([term, text], i) => (
              <Numbered key={term} no={i + 1} term={term} text={text} />
            ))}
            <div style={{ height: 10 }} />
            <div style={textStyle()}>
              หมายเหตุ: ผู้รับเหมาหลัก อาจมีหน้าที่ส่งงานของผู้รับเหมาอื่นๆ ทั้งนี้ขึ้นอยู่กับแต่ละโครงการกำหนด
            </div>
          </>,
        )}
      </div>
    </PageFrame>
  );
}

// Attached to the component itself, so importing the page is enough to open it; each call makes a
// new route.
CondoDefinitionsPage.route = (): PageRoute =>
  new PageRoute(() => <CondoDefinitionsPage />, { name: '/CondoDefinitionsPage' });
