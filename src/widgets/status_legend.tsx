/*
 * Draws one centred line in which texts are matched to status letters by position: texts[0] gets
 * the colour of "P", texts[1] of "R" and texts[2] of "F". Reordering the letters would therefore
 * put callers' texts beside the wrong colours.
 */
import { Fragment } from 'react';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';
import { QCUtil } from '../utils/qc_util';
import { MyBullet } from './my_bullet';

const letters = ['P', 'R', 'F'] as const;

/** "สถานะ: " and a bullet and text for each of "P", "R" and "F". */
export function StatusLegend({ texts }: { texts: readonly [string, string, string] }) {
  // The heading's `pre` keeps the space after its colon, which would otherwise collapse.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        marginBottom: 8,
        fontFamily: brevant,
        fontSize: 12,
        color: Colors.black,
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>สถานะ: </span>
      {letters.map((letter, i) => (
        <Fragment key={letter}>
          <MyBullet color={QCUtil.statusCodeColor(letter)} diameter={10} />
          <span style={{ margin: '0 8px' }}>{texts[i]}</span>
        </Fragment>
      ))}
    </div>
  );
}
