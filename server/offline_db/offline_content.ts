import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { open, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zipSync } from 'fflate';
import { resolveFixture } from '../fixtures';
import { zoneProjectId, type SeedProject } from '../seed';
import { exportCondoDatabase, openCondoDatabase, type GeneratedDatabase } from './generate';
import { LiveCondoDatabase } from './live';
import { samplePaths, seedPlan, zonePlan } from './plan';

const tempName = /^[0-9a-f]{32}\.db$/;
const chunkSize = 64 * 1024;

function fixture(path: string): Uint8Array {
  const full = resolveFixture(path);
  if (!full) throw new Error(`no fixture ${path}`);
  return new Uint8Array(readFileSync(full));
}

/** The first `cutAfter` bytes, then a stall that never ends. */
export function stalledAfter(bytes: Uint8Array, cutAfter: number): ReadableStream<Uint8Array> {
  let sent = false;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) return new Promise<void>(() => undefined);
      sent = true;
      controller.enqueue(bytes.slice(0, cutAfter));
    },
  });
}

/** A file's bytes as a stream of chunks; with `cutAfter`, it stalls after that many bytes and never ends. */
export function fileStream(path: string, cutAfter?: number): ReadableStream<Uint8Array> {
  let sent = 0;
  let handle: Awaited<ReturnType<typeof open>> | null = null;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      handle ??= await open(path);
      if (cutAfter !== undefined && sent >= cutAfter) return new Promise<void>(() => undefined);
      const want = cutAfter === undefined ? chunkSize : Math.min(chunkSize, cutAfter - sent);
      const buffer = new Uint8Array(want);
      const { bytesRead } = await handle.read(buffer, 0, want, sent);
      if (bytesRead === 0) {
        await handle.close();
        controller.close();
        return;
      }
      sent += bytesRead;
      controller.enqueue(buffer.subarray(0, bytesRead));
    },
    async cancel() {
      await handle?.close();
    },
  });
}

/**
 * The offline content the stand-in serves: the database of each high-rise project (generated
 * once from the seed), the temporary copies it issues for download, the sample archive and the
 * pictures the databases list.
 */
export class OfflineContent {
  private readonly databases = new Map<number, Promise<LiveCondoDatabase>>();
  private readonly issued = new Set<string>();
  private readonly folder = join(tmpdir(), `mivo-standin-${process.pid}-${randomBytes(4).toString('hex')}`);
  private archive: Uint8Array | null = null;
  /** Pictures uploaded online, by kind and service path; the downloads serve them too. */
  readonly uploads = new Map<string, Uint8Array>();
  private readonly picture = fixture('kit_media/photo_1.jpg');

  /** The project's live database, generated from the seed on first use; online endpoints change it. */
  live(project: SeedProject): Promise<LiveCondoDatabase> {
    let found = this.databases.get(project.ProjectID);
    if (!found) {
      const plan = project.ProjectID === zoneProjectId ? zonePlan : seedPlan;
      found = openCondoDatabase(plan(project.ProjectID, project.ProjectCode, project.ProjectName)).then(
        (db) => new LiveCondoDatabase(db),
      );
      this.databases.set(project.ProjectID, found);
    }
    return found;
  }

  /** The live database of high-rise project `projectId` among `projects`; null for any other id. */
  async liveOf(projects: readonly SeedProject[], projectId: number): Promise<LiveCondoDatabase | null> {
    const project = projects.find((p) => p.ProjectID === projectId && p.RiseType === 'H');
    return project ? this.live(project) : null;
  }

  /** The project's database as it stands now: its bytes and the pictures it lists. */
  async database(project: SeedProject): Promise<GeneratedDatabase> {
    return exportCondoDatabase((await this.live(project)).handle);
  }

  /** Writes a temporary copy of the project's database; gives its name and path. */
  async issueTemporary(project: SeedProject): Promise<{ name: string; path: string; size: number }> {
    const { bytes } = await this.database(project);
    mkdirSync(this.folder, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.db`;
    const path = join(this.folder, name);
    await writeFile(path, bytes);
    this.issued.add(name);
    return { name, path, size: bytes.length };
  }

  /** Deletes a temporary copy this stand-in issued; any other name deletes nothing. */
  async deleteTemporary(name: string): Promise<boolean> {
    if (!tempName.test(name) || !this.issued.delete(name)) return false;
    await unlink(join(this.folder, name));
    return true;
  }

  get temporaryNames(): readonly string[] {
    return [...this.issued];
  }

  /** The sample archive: one entry per sample slot, named by its ExampleFilePath. */
  sampleArchive(): Uint8Array {
    this.archive ??= zipSync(
      Object.fromEntries(samplePaths().map((path) => [path, this.samplePicture(path) ?? new Uint8Array()])),
    );
    return this.archive;
  }

  /** The sample picture of a slot by its ExampleFilePath; null for a path no slot has. */
  samplePicture(path: string): Uint8Array | null {
    const i = samplePaths().indexOf(path);
    if (i < 0) return null;
    return fixture(i % 2 === 0 ? 'kit_media/sample_1.jpg' : 'kit_media/photo_2.jpg');
  }

  /** A picture uploaded online, by its kind ("plot" or "structure") and its service path. */
  uploadedPicture(type: string, path: string): Uint8Array | null {
    return this.uploads.get(`${type}:${path}`) ?? null;
  }

  /**
   * The picture of a listed file (as uploaded, for one uploaded online); null for a name no database
   * of a high-rise project lists.
   */
  async pictureOf(projects: readonly SeedProject[], type: string, path: string): Promise<Uint8Array | null> {
    const kind = type === 'defect' ? "Type = 'defect'" : "Type <> 'defect' AND Type = ?";
    const params = type === 'defect' ? [path] : [path, type];
    for (const project of projects) {
      const live = await this.live(project);
      if (live.get(`SELECT 1 AS found FROM vGetDownloadPictureList WHERE FilePath = ? AND ${kind}`, params)) {
        return this.uploadedPicture(type, path) ?? this.picture;
      }
    }
    return null;
  }

  /** Back to the seed: each live database is generated anew on its next use. */
  reset(): void {
    this.uploads.clear();
    for (const live of this.databases.values()) void live.then((db) => db.handle.close());
    this.databases.clear();
  }

  async dispose(): Promise<void> {
    for (const live of this.databases.values()) (await live).handle.close();
    this.databases.clear();
    await rm(this.folder, { recursive: true, force: true });
  }
}
