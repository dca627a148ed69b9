/*
 * Gives the shared picture holder what differs for structure requests: the type that selects the
 * repository calls, the conversions to CondoStructureFile and the event class for a finished read.
 * Loading, saving and deleting run in the base class.
 */
import { AccountServices } from '../../../services/account_services';
import { CondoStructurePictureLoaded } from './condo_picture_event';
import { CondoRequestPictureBloc } from './condo_request_picture_bloc';
import { CondoStructureFile } from './model/condo_structure_file';
import { CondoPictureRepository } from './repo/condo_picture_repository';

/** The pictures of one condominium structure request. */
export class CondoStructurePictureBloc extends CondoRequestPictureBloc<CondoStructureFile> {
  constructor(
    repository: CondoPictureRepository = new CondoPictureRepository(),
    account: Pick<AccountServices, 'project'> = AccountServices.instance,
  ) {
    super(
      {
        type: 'structure',
        fromMap: (json) => CondoStructureFile.fromMap(json),
        fromMap2: (json, examId, sample) => CondoStructureFile.fromMap2(json, examId, sample),
        // Used after an accepted delete of a mandatory picture, where the slot itself must remain.
        emptied: (file) => file.emptied(),
        Loaded: CondoStructurePictureLoaded,
      },
      repository,
      account,
    );
  }
}
