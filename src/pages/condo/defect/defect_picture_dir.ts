import { useEffect, useState } from 'react';
import { background } from '../../../utils/background';
import type { CondoOfflineDataProvider } from '../../../bloc/condo/condo_offline/provider/condo_offline_data_provider';

export type DefectPictureIds = {
  qcCondoDefectHdId: number;
  condoDefectListId: number;
  qcCondoPlotRequestId: number;
};

/** The store's defect picture folder while offline, asked for once; empty until it is known and online. */
export function useDefectPictureDir(
  offline: boolean,
  store: Pick<CondoOfflineDataProvider, 'getDefectPictureDir'>,
): string {
  const [folder, setFolder] = useState('');
  useEffect(() => {
    if (!offline) return;
    let live = true;
    void background(
      store.getDefectPictureDir().then((dir) => {
        if (live) setFolder(dir);
      }),
      'defect picture folder',
    );
    return () => {
      live = false;
    };
  }, [offline, store]);
  return folder;
}
