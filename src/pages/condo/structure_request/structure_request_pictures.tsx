import { useMemo, type ReactNode } from 'react';
import { LoadCondoPictureRequested } from '../../../bloc/condo/condo_picture/condo_picture_event';
import { picturesNotReadMessage } from '../../../bloc/condo/condo_picture/condo_request_picture_bloc';
import { CondoStructurePictureBloc } from '../../../bloc/condo/condo_picture/condo_structure_picture_bloc';
import { BlocProvider, useBloc } from '../../../bloc/core/bloc_provider';
import { BlocStatus } from '../../../model/bloc_status';
import type { Navigator } from '../../../navigation/navigator';
import { pushPage } from '../../routes';

// The request page's link to its pictures: the structure picture holder that the page owns, lends
// to the picture page and asks before a send.

/** The structure page's own text for "wait, then save again". */
export const structureWaitText = 'กรุณารอสักครู่ แล้วบันทึกรายการอีกครั้ง';

export type StructurePictureArgs = {
  requestId: number;
  canUpdatePicture: boolean;
  canUpdateOptPicture: boolean;
};

export type StructurePictures = {
  /** Asks for the pictures while nothing has been asked yet. */
  loadOnce(requestId: number): void;
  /** Null when every mandatory picture is there, else the text to show (pictures not read are read again). */
  check(requestId: number): string | null;
  /** Opens the picture page over the page's own holder. */
  open(navigator: Navigator, args: StructurePictureArgs): Promise<unknown>;
};

export function picturesOf(bloc: CondoStructurePictureBloc): StructurePictures {
  return {
    loadOnce: (requestId) => {
      if (!bloc.isClosed && bloc.state.status === BlocStatus.initial)
        bloc.add(new LoadCondoPictureRequested(requestId));
    },
    check: (requestId) => {
      const problem = bloc.standardPictureCheck(requestId);
      return problem === picturesNotReadMessage ? structureWaitText : problem;
    },
    open: (navigator, args) => pushPage(navigator, 'CondoStructurePicturePage', { ...args, bloc }),
  };
}

/** Creates the page's structure picture holder, closed with the page. */
export function StructurePicturesProvider({ children }: { children: ReactNode }) {
  return <BlocProvider create={() => new CondoStructurePictureBloc()}>{children}</BlocProvider>;
}

export function useStructurePictures(): StructurePictures {
  const bloc = useBloc(CondoStructurePictureBloc);
  return useMemo(() => picturesOf(bloc), [bloc]);
}
