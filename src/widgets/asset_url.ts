/** The address of a bundled picture under public/ ("assets/etc/bg.png"), wherever the app is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
