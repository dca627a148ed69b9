import { createContext, useContext, type ReactNode } from 'react';
import type { Navigator } from '../../../navigation/navigator';

// The request page's link to its pictures: the holder of the structure pictures, which the page
// owns, lends to the picture page and asks before a send. The picture holder and its pages come
// with the condominium picture feature; until then this is the whole of what the page relies on.

export type StructurePictureArgs = {
  requestId: number;
  canUpdatePicture: boolean;
  canUpdateOptPicture: boolean;
};

export type StructurePictures = {
  /** Asks for the pictures while nothing has been asked yet. */
  loadOnce(requestId: number): void;
  /** Every mandatory slot has its picture; null while the pictures are not known (not read, or failed). */
  allStandardUploaded(): boolean | null;
  /** Opens the picture page over the page's own holder. */
  open(navigator: Navigator, args: StructurePictureArgs): Promise<unknown>;
};

const unknownPictures: StructurePictures = {
  loadOnce: () => {},
  allStandardUploaded: () => null,
  open: () => Promise.resolve(undefined),
};

const PicturesContext = createContext<StructurePictures>(unknownPictures);

/** Gives the page its picture link; the page holds it for its lifetime. */
export function StructurePicturesProvider({ children }: { children: ReactNode }) {
  return <PicturesContext.Provider value={unknownPictures}>{children}</PicturesContext.Provider>;
}

export function useStructurePictures(): StructurePictures {
  return useContext(PicturesContext);
}
