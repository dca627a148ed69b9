/*
 * Serves sample PDF documents that are generated in memory instead of being read from disk. Each
 * route looks up the requested name in its own map and gets a function that makes the document,
 * which send runs at most once per successful build. A name outside the map ends in a 404 with no
 * body.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { samplePdf } from '../sample_pdf';

const safetyFolder = 'uploads/construction_standard/safety/';

/** The documents the stand-in has, by the name the app asks for; built on first use. */
const documents = {
  safety: new Map<string, () => Uint8Array>([
    [
      `${safetyFolder}highrise.pdf`,
      () =>
        samplePdf('Safety Manual - High-rise', [
          { heading: 'Site safety', lines: ['Wear a helmet and a harness above 2 m.', 'Keep exits clear.'] },
          {
            heading: 'Scaffolding',
            lines: ['Inspect scaffolds every morning.', 'Tag unsafe scaffolds red.'],
          },
        ]),
    ],
    [
      `${safetyFolder}lowrise.pdf`,
      () =>
        samplePdf('Safety Manual - Houses', [
          { heading: 'Site safety', lines: ['Wear a helmet on site.', 'Fence open trenches.'] },
          { heading: 'Power tools', lines: ['Check cables before use.', 'Unplug tools after work.'] },
        ]),
    ],
  ]),
  poStandard: new Map<string, () => Uint8Array>([
    [
      'MVH01.pdf',
      () =>
        samplePdf('Standard Materials MVH01', [
          { heading: 'Structure', lines: ['Concrete 240 ksc', 'Rebar SD40'] },
          { heading: 'Finishes', lines: ['Ceramic tiles 60 x 60 cm', 'Acrylic paint, 2 coats'] },
        ]),
    ],
  ]),
};

/**
 * Keyed by the maker function itself, which works because the maps above are created once and
 * return the same function for a name each time. The entries last as long as the module is loaded.
 */
const built = new Map<() => Uint8Array, Uint8Array>();

function send(c: Context<ApiEnv>, make: (() => Uint8Array) | undefined): Response {
  if (!make) return c.body(null, 404);
  let bytes = built.get(make);
  if (!bytes) {
    bytes = make();
    built.set(make, bytes);
  }
  // The response gets a copy, so the cached array is not the one handed out.
  return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'application/pdf' });
}

/** Downloads of PDF documents; the body is the file itself, not the envelope. */
export function filesRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/DownloadPdf', (c) => send(c, documents.safety.get(c.req.query('fileName') ?? '')));
  routes.get('/PoStandard', (c) => send(c, documents.poStandard.get(c.req.query('fileName') ?? '')));

  return routes;
}
