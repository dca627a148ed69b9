import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';
import type { ValueNotifier } from '@utils/value_notifier';
import { CondoOfflineLoadData } from '../../../bloc/condo/condo_offline/condo_offline_load_data';
import { CondoOfflineDataProvider } from '../../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { CondoOfflineRepository } from '../../../bloc/condo/condo_offline/repo/condo_offline_repository';
import { ActionResult } from '../../../model/action_result';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { DialogEntry, showDialog } from '../../../navigation/dialog_route';
import { HttpRequestServices } from '../../../services/http_request_services';
import { NetworkConnectivity } from '../../../services/network_connectivity';
import { brevant } from '../../../theme/brevant_font';
import { Colors, Palette } from '../../../theme/palette';
import { closeEntry } from '../../../widgets/dialog/close_entry';

export const downloadFailedMessage = 'ไม่สามารถทำรายการได้!!!\nกรุณาทำรายการใหม่อีกครั้ง';
export const connectionLostMessage = 'ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่อของคุณและลองอีกครั้งภายหลัง';

export type DownloadOfflineCollaborators = {
  loader: Pick<CondoOfflineLoadData, 'clearContent'>;
  connectionNotifier: ValueNotifier<boolean>;
};

function defaultCollaborators(): DownloadOfflineCollaborators {
  const http = HttpRequestServices.instance;
  return {
    loader: new CondoOfflineLoadData(
      CondoOfflineDataProvider.instance,
      new CondoOfflineRepository(http),
      http,
    ),
    connectionNotifier: NetworkConnectivity.instance.connectionNotifier,
  };
}

type Progress = { stage: string; data: number; samples: number; pictures: number; pictureTotal: number };

const start: Progress = { stage: 'กำลังเตรียมข้อมูล', data: 0, samples: 0, pictures: 0, pictureTotal: 0 };

/**
 * The body of the offline download dialog: it clears the local content and then fetches the
 * project's database and pictures, closing the dialog with the result. A lost connection closes
 * it at once; the running step then stops at its next check.
 */
export function DownloadOfflineWidget({
  collaborators,
}: {
  /** The app's own when not given. */
  collaborators?: DownloadOfflineCollaborators;
}) {
  const context = useBuildContext();
  const [{ loader, connectionNotifier }] = useState(() => collaborators ?? defaultCollaborators());
  const [progress] = useState<Progress>(start);

  useEffect(() => {
    let stopped = false;
    const finish = (result: ActionResult) => {
      if (stopped) return;
      stopped = true;
      closeEntry(context, result);
    };
    const onConnection = () => {
      if (!connectionNotifier.value) finish(new ActionResult(false, connectionLostMessage));
    };
    connectionNotifier.addListener(onConnection);
    const run = async () => {
      await loader.clearContent();
      if (stopped) return;
      // The database and picture download belong to the offline store, which this build does
      // not have yet: without them the project cannot be taken offline.
      finish(new ActionResult(false, downloadFailedMessage));
    };
    void run().catch(() => finish(new ActionResult(false, downloadFailedMessage)));
    return () => {
      // A remount (or the dialog leaving) ends this run without closing anything again.
      stopped = true;
      connectionNotifier.removeListener(onConnection);
    };
  }, [context, loader, connectionNotifier]);

  const percent = (value: number) => Math.round(value * 100);
  return (
    <div
      data-testid="download_offline_widget"
      style={{ width: 280, padding: 16, fontFamily: brevant, fontSize: 14, color: Colors.black }}
    >
      <div data-testid="download_offline_stage" style={{ fontWeight: 700, fontSize: 16, marginBottom: 12 }}>
        {progress.stage}
      </div>
      <ProgressLine label="ข้อมูลงาน" value={percent(progress.data)} trailing={`${percent(progress.data)}%`} />
      <ProgressLine
        label="รูปตัวอย่าง"
        value={percent(progress.samples)}
        trailing={`${percent(progress.samples)}%`}
      />
      <ProgressLine
        label="รูปภาพ"
        value={progress.pictureTotal === 0 ? 0 : (progress.pictures / progress.pictureTotal) * 100}
        trailing={`${progress.pictures}/${progress.pictureTotal}`}
      />
    </div>
  );
}

function ProgressLine({ label, value, trailing }: { label: string; value: number; trailing: string }) {
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 4 }}>
        <span>{label}</span>
        <span>{trailing}</span>
      </div>
      <LinearProgress
        variant="determinate"
        value={value}
        aria-label={label}
        sx={{
          height: 8,
          borderRadius: 4,
          backgroundColor: Colors.grey200,
          '& .MuiLinearProgress-bar': { backgroundColor: Palette.bvOrange },
        }}
      />
    </div>
  );
}

/** Opens the download dialog, which an outside tap does not close; gives how it ended. */
export function showDownloadOfflineDialog(
  context: BuildContext,
  collaborators?: DownloadOfflineCollaborators,
): Promise<ActionResult | undefined> {
  return showDialog<ActionResult>(
    context,
    () => (
      <DialogEntry>
        <DownloadOfflineWidget collaborators={collaborators} />
      </DialogEntry>
    ),
    { barrierDismissible: false, label: 'DownloadOfflineWidget' },
  );
}
