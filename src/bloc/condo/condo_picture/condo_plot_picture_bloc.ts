/*
 * Gives the shared picture holder what differs for plot requests: the type that selects the
 * repository calls, the conversions to CondoPlotFile and the event class for a finished read. The
 * handling of events and state is inherited.
 */
import { AccountServices } from '../../../services/account_services';
import { CondoPlotPictureLoaded } from './condo_picture_event';
import { CondoRequestPictureBloc } from './condo_request_picture_bloc';
import { CondoPlotFile } from './model/condo_plot_file';
import { CondoPictureRepository } from './repo/condo_picture_repository';

/** The pictures of one condominium plot request. */
export class CondoPlotPictureBloc extends CondoRequestPictureBloc<CondoPlotFile> {
  constructor(
    repository: CondoPictureRepository = new CondoPictureRepository(),
    account: Pick<AccountServices, 'project'> = AccountServices.instance,
  ) {
    super(
      {
        type: 'plot',
        fromMap: (json) => CondoPlotFile.fromMap(json),
        // Exam and sample come from the holder, which knows the slot being filled.
        fromMap2: (json, examId, sample) => CondoPlotFile.fromMap2(json, examId, sample),
        emptied: (file) => file.emptied(),
        Loaded: CondoPlotPictureLoaded,
      },
      repository,
      account,
    );
  }
}
