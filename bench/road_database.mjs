// The bench database of the offline road, made once and kept in the build cache: the 50-tower,
// 40-floor, 20-room plan with 6,000 pictures, under the condominium project the app signs into.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

const load = (path) => tsImport(path, import.meta.url);
const cacheDir = 'node_modules/.cache/mivo-bench';

/** The project the road signs into (MVC01 of the stand-in's seed). */
export const roadProject = { projectId: 101, projectCode: 'MVC01', projectName: 'มิโว คอนโด พระราม 9' };

/**
 * The file, its picture list and the rooms of tower 1 (for the plain page); `maxPictures` of each
 * kind (the plan's 2,000 unless given) makes a quicker variant.
 */
export async function roadDatabase(maxPictures) {
  const file = `${cacheDir}/condo_road_${roadProject.projectId}${maxPictures ? `_${maxPictures}` : ''}.db`;
  const listed = `${file}.json`;
  if (!existsSync(file) || !existsSync(listed)) {
    console.log('generating the road database (once; about a minute)…');
    const { generateCondoDatabase } = await load('../server/offline_db/generate.ts');
    const { benchPlan } = await load('../server/offline_db/plan.ts');
    mkdirSync(cacheDir, { recursive: true });
    const generated = await generateCondoDatabase({
      ...benchPlan,
      ...roadProject,
      ...(maxPictures && { maxPictures }),
    });
    writeFileSync(file, generated.bytes);
    writeFileSync(listed, JSON.stringify({ pictures: generated.pictures }));
  }
  return { file, ...JSON.parse(readFileSync(listed, 'utf8')), tower: await towerCells(file, 1) };
}

/** The rooms of a tower as its grid draws them: by floor in the order met, each cell's texts and colours. */
async function towerCells(file, buildingId) {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const { cellColor, plotProgressText } = await load('../src/pages/condo/browse/condo_texts.ts');
  const { QCUtil } = await load('../src/utils/qc_util.ts');
  const sqlite3 = await init();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const bytes = new Uint8Array(readFileSync(file));
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE;
  db.checkRc(
    sqlite3.capi.sqlite3_deserialize(db.pointer, 'main', pointer, bytes.length, bytes.length, flags),
  );
  const rows = db.selectObjects('SELECT * FROM vCondoPlot WHERE QCCondoBuildingID = ?', [buildingId]);
  db.close();
  const floors = new Map();
  for (const r of rows) {
    if (!floors.has(r.FloorName)) floors.set(r.FloorName, []);
    floors.get(r.FloorName).push({
      name: r.PlotName,
      count: r.RequestCount >= 1 ? ` (${r.RequestCount})` : '',
      progress: `${plotProgressText(r.PercentProgress)}%`,
      fill: cellColor(r.StatusCode),
      ink: QCUtil.statusTextColor(r.StatusCode),
    });
  }
  return {
    id: buildingId,
    rooms: rows.map((r) => r.QCCondoPlotID),
    floors: [...floors].map(([name, cells]) => ({ name, cells })),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { file, pictures, tower } = await roadDatabase(Number(process.env.PICTURES_PER_KIND) || undefined);
  console.log(`${file}: ${pictures.length} pictures, tower ${tower.id}: ${tower.rooms.length} rooms`);
}
