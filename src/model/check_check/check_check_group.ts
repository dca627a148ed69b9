/*
 * Holds one project's videos and compares two such groups by project code, count and videos.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import type { CheckCheckVideo } from './check_check_video';

/** The videos of one project, in list order. */
export class CheckCheckGroup {
  /**
   * The count is taken as given and not worked out from videos.length.
   */
  constructor(
    readonly projectCode: string,
    readonly count: number,
    readonly videos: readonly CheckCheckVideo[],
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<CheckCheckGroup>(this, other, ['projectCode', 'count', 'videos']);
  }
}
