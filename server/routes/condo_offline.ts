/*
 * Serves what a device needs to work offline on a high-rise project, in three route groups that
 * the caller mounts. Handlers look the project up in the store and get the bytes from the offline
 * content. A database is issued as a temporary file whose name the client reads from the reply and
 * sends back to have it deleted. Three of the downloads ask the test control for a cut, which lets
 * a test break off the transfer.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import type { TestControl } from '../control';
import { refuse } from '../envelope';
import { fileStream, stalledAfter, type OfflineContent } from '../offline_db/offline_content';
import type { StandInStore } from '../store';

/**
 * Filters on each call, so a request sees the projects the store holds at that moment.
 */
const highRise = (store: StandInStore) => store.projects.filter((p) => p.RiseType === 'H');

/** The offline download of a high-rise project: its database, the sample archive and the pictures. */
export function condoOfflineRoutes(store: StandInStore, control: TestControl, content: OfflineContent) {
  const condo = new Hono<ApiEnv>();

  condo.get('/GetOfflineDatabaseInmemoryV2', async (c) => {
    // Without the parameter this is NaN, which equals no project ID, so the request ends in the
    // 400 below.
    const projectId = Number(c.req.query('projectId'));
    const project = highRise(store).find((p) => p.ProjectID === projectId);
    if (!project) return c.json({ success: false, message: 'ไม่พบโครงการ', data: null }, 400);
    const file = await content.issueTemporary(project);
    return c.body(fileStream(file.path, control.takeCut(c.var.endpoint)), 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(file.size),
      'content-disposition': `attachment; filename=${file.name}`,
    });
  });

  condo.get('/DeleteTempDb', async (c) => {
    const deleted = await content.deleteTemporary(c.req.query('dbName') ?? '');
    return deleted ? c.json({ success: true, message: '', data: null }) : refuse(c, 'ไม่พบไฟล์');
  });

  condo.get('/GetSamplePictureZip', (c) => {
    const bytes = content.sampleArchive();
    const cut = control.takeCut(c.var.endpoint);
    // Compared with undefined because 0 is a cut as well and gives an empty body.
    const body = cut === undefined ? bytes : bytes.subarray(0, cut);
    return c.body(new Uint8Array(body), 200, {
      'Content-Type': 'application/zip',
      'Content-Length': String(bytes.length),
    });
  });

  const picture = new Hono<ApiEnv>();
  // Every picture the databases list, also those uploaded online (as they were sent).
  picture.get('/DownloadPicture', async (c) => {
    const bytes = await content.pictureOf(
      highRise(store),
      c.req.query('type') ?? '',
      c.req.query('picturePath') ?? '',
    );
    // An unknown picture returns before a cut is asked for, so only a download that has bytes to
    // send calls takeCut.
    if (!bytes) return c.notFound();
    const cut = control.takeCut(c.var.endpoint);
    const body = cut === undefined ? new Uint8Array(bytes) : stalledAfter(new Uint8Array(bytes), cut);
    return c.body(body, 200, { 'Content-Type': 'image/jpeg', 'Content-Length': String(bytes.length) });
  });

  const defect = new Hono<ApiEnv>();
  defect.get('/GetDefectPictureByName', async (c) => {
    // The type is fixed here, so a path listed only for a plot or structure picture is not found.
    const bytes = await content.pictureOf(highRise(store), 'defect', c.req.query('picturePath') ?? '');
    return bytes ? c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/jpeg' }) : c.notFound();
  });

  return { condo, picture, defect };
}
