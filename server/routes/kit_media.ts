import { Hono } from 'hono';
import { sendFixture } from '../fixtures';

/**
 * The sample pictures, thumbnails and short clip of the kit gallery, from "fixtures/kit_media/"
 * only. Plain files like the avatars: the gallery shows them without signing in.
 */
export function kitMediaRoutes(): Hono {
  const routes = new Hono();
  routes.get('/:file{[a-z0-9_]+\\.(?:jpg|webm)}', (c) => sendFixture(c, `kit_media/${c.req.param('file')}`));
  return routes;
}
