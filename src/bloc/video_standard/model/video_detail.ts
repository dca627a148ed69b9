import { fieldsEqual } from '../../core/equality';
import { asJsonMap, readInt, readText } from '../../../model/json_map';

/** One video of the construction-standard library; two are the same video by group and work id. */
export class VideoDetail {
  constructor(
    readonly QCVideoGroupID: number,
    /** Also the folder of the group's files on the service. */
    readonly VideoGroupCode: string,
    readonly VideoGroupName: string,
    readonly QCVideoWorkID: number,
    readonly VideoName: string,
    readonly FileName: string,
  ) {}

  static fromMap(json: unknown): VideoDetail {
    const owner = 'VideoDetail';
    const m = asJsonMap(json, owner);
    const groupId = readInt(m, 'QCVideoGroupID', owner);
    const groupCode = readText(m, 'VideoGroupCode', owner);
    const groupName = readText(m, 'VideoGroupName', owner);
    const workId = readInt(m, 'QCVideoWorkID', owner);
    // Required by the service's record, not kept.
    readText(m, 'VideoCode', owner);
    const name = readText(m, 'VideoName', owner);
    const fileName = readText(m, 'FileName', owner);
    return new VideoDetail(groupId, groupCode, groupName, workId, name, fileName);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<VideoDetail>(this, other, ['QCVideoGroupID', 'QCVideoWorkID']);
  }
}
