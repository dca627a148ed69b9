import { asJsonMap, readBool, readInt, readList } from '../json_map';
import { CheckCheckVideo } from './check_check_video';

/** A list reply's data: the whole list up to the limit asked for, the reviewer flag and the paging. */
export class CheckCheckList {
  constructor(
    readonly videos: readonly CheckCheckVideo[],
    readonly canUpdate: boolean,
    readonly max: number,
    readonly step: number,
  ) {}

  static fromMap(this: void, json: unknown): CheckCheckList {
    const map = asJsonMap(json, 'CheckCheckList');
    return new CheckCheckList(
      readList(map, 'data', 'CheckCheckList', CheckCheckVideo.fromMap),
      readBool(map, 'canUpdate', 'CheckCheckList'),
      readInt(map, 'max', 'CheckCheckList'),
      readInt(map, 'step', 'CheckCheckList'),
    );
  }
}
