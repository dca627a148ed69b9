/*
 * Serves a fixed list of videos and one shared sample file for playing them. The list rows are
 * built once, when the module loads, and the download checks its path against those same rows. A
 * row added to the list can therefore be downloaded without further change.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';
import { sendBytes } from './byte_range';
import { fixtureBytes } from './media_store';

type Group = { QCVideoGroupID: number; VideoGroupCode: string; VideoGroupName: string };

const foundation: Group = { QCVideoGroupID: 1, VideoGroupCode: 'FOUNDATION', VideoGroupName: 'งานฐานราก' };
const structure: Group = { QCVideoGroupID: 2, VideoGroupCode: 'STRUCTURE', VideoGroupName: 'งานโครงสร้าง' };
const roof: Group = { QCVideoGroupID: 3, VideoGroupCode: 'ROOF', VideoGroupName: 'งานหลังคา' };

/**
 * Copies the group's fields into each row, so the list is flat and a client has to do the grouping
 * by itself.
 */
const video = (group: Group, id: number, code: string, name: string, file: string) => ({
  ...group,
  QCVideoWorkID: id,
  VideoCode: code,
  VideoName: name,
  FileName: file,
});

// The service lists by work, so a group's videos need not be adjacent.
export const standardVideos = [
  video(foundation, 101, 'F01', 'การตอกเสาเข็ม', 'pile.webm'),
  video(foundation, 102, 'F02', 'การผูกเหล็กฐานราก', 'footing_rebar.webm'),
  video(structure, 201, 'S01', 'การเทคอนกรีตเสา', 'column_concrete.webm'),
  video(foundation, 103, 'F03', 'Concrete curing ฐานราก', 'curing.webm'),
  video(roof, 301, 'R01', 'การติดตั้งโครงหลังคา', 'roof_truss.webm'),
  video(structure, 202, 'S02', 'การก่ออิฐ Brick wall', 'brick_wall.webm'),
];

/** "VideoStandard/…": the library of construction-standard videos. */
export function videoStandardRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/VideoList', (c) => ok(c, standardVideos));

  // Every listed file plays the one sample video; any other path is unknown.
  routes.get('/Download', (c) => {
    const path = c.req.query('path') ?? '';
    // The path is the group code, a slash and the file name, compared exactly:
    // "FOUNDATION/pile.webm" is known, while "ROOF/pile.webm" is not, because the file belongs to
    // another group.
    const known = standardVideos.some((v) => `${v.VideoGroupCode}/${v.FileName}` === path);
    return known ? sendBytes(c, fixtureBytes('media/request_video.webm'), 'video/webm') : c.notFound();
  });

  return routes;
}
