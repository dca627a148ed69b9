import { setEntryFrame } from '../navigation/entry_frame';
import type * as MaterialTheme from './material_theme';

type MaterialModule = typeof MaterialTheme;

let loading: Promise<MaterialModule> | undefined;
let loaded: MaterialModule | undefined;
const listeners = new Set<() => void>();

/**
 * Loads Material, its styles and the app's theme, and draws every entry pushed from then on in
 * that theme. The splash and login pages draw without it, so the first screen does not wait for
 * it; the signed-in pages and the dialogs wait for it.
 */
export function loadMaterial(): Promise<MaterialModule> {
  loading ??= import('./material_theme').then((material) => {
    setEntryFrame(material.MaterialFrame);
    loaded = material;
    listeners.forEach((listener) => listener());
    return material;
  });
  return loading;
}

/** Material once some page has loaded it, else undefined; for `useSyncExternalStore`. */
export const loadedMaterial = (): MaterialModule | undefined => loaded;

export function subscribeMaterial(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
