/*
 * Adapts the shared audit picture holder to safety records. The events put the ids of a safety
 * record and its item into the audit events' slots, and the state constants fix the picture type.
 * A gateway turns each SafetyServices call into the shape the inherited handlers expect, reading
 * raw replies into pictures on the way. The bloc wraps the gateway's list read once more to record
 * that a read has succeeded.
 */
import { AuditPictureBloc, type AuditPictureGateway } from '../../qcm_audit/audit_picture/audit_picture_bloc';
import {
  DeleteAuditPicture,
  LoadAuditPictureRequested,
  SaveAuditPicture,
  SaveAuditPictures,
} from '../../qcm_audit/audit_picture/audit_picture_event';
import {
  AuditPictureAddedState,
  AuditPictureErrorState,
  AuditPictureInitial,
  AuditPictureLoadedState,
  AuditPictureUpdatedState,
  LoadingAuditPictureState,
} from '../../qcm_audit/audit_picture/audit_picture_state';
import type { ActionResult } from '../../../model/action_result';
import { SafetyPicture } from '../../../model/safety/safety_picture';
import type { PickedFile } from '../../../platform/picked_file';
import { AccountServices } from '../../../services/account_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { StoredUnreadable } from '../../../services/envelope';
import { QcmResult } from '../../../services/qcm_audit_services';
import { safetyErrorText, SafetyServices } from '../../../services/safety_services';

// The audit pictures' holder, events and states under this feature's names: the same handlers.
export {
  PictureDescriptionSaved,
  SavePictureDescription,
} from '../../qcm_audit/audit_picture/audit_picture_event';
export {
  DescriptionSavedState,
  SavingDescriptionState,
} from '../../qcm_audit/audit_picture/audit_picture_state';

export class LoadSafetyPictureRequested extends LoadAuditPictureRequested {
  constructor(readonly safetyId: number) {
    super(safetyId);
  }
}
export class SaveSafetyPicture extends SaveAuditPicture {
  constructor(
    file: PickedFile,
    readonly safetyId: number,
    readonly safetyItemId: number,
    /** 0 for a new picture, else the `SafetyFileID` of the picture the file replaces. */
    fileId: number,
    isQuality: boolean,
  ) {
    // The parent takes the ids in another order than this constructor: file id, item id, quality
    // flag, then the record id last. All three ids are numbers, so a swapped pair would still
    // compile and file the picture under the wrong item or record.
    super(file, fileId, safetyItemId, isQuality, safetyId);
  }
}
export class SaveSafetyPictures extends SaveAuditPictures {
  constructor(
    files: readonly PickedFile[],
    readonly safetyId: number,
    readonly safetyItemId: number,
    isQuality: boolean,
  ) {
    super(files, safetyItemId, isQuality, safetyId);
  }
}
export class DeleteSafetyPicture extends DeleteAuditPicture {}

/**
 * These constants are the audit classes themselves with the type argument fixed, not subclasses.
 * An `instanceof` check on one of them therefore matches the audit state of the same kind whatever
 * its picture type.
 */
export const SafetyPictureInitialState = AuditPictureInitial<SafetyPicture>;
export const LoadingSafetyPictureState = LoadingAuditPictureState<SafetyPicture>;
export const SafetyPictureLoadedState = AuditPictureLoadedState<SafetyPicture>;
export const SafetyPictureAddedState = AuditPictureAddedState<SafetyPicture>;
export const SafetyPictureUpdatedState = AuditPictureUpdatedState<SafetyPicture>;
export const SafetyPictureErrorState = AuditPictureErrorState<SafetyPicture>;

/**
 * A refusal keeps the service's message. A success whose data cannot be read becomes a failure
 * with the generic text, so the reading itself does not throw to the caller.
 */
function pictureResult(result: ActionResult): QcmResult<SafetyPicture | null> {
  if (!result.success) return new QcmResult(false, result.message, null);
  try {
    return new QcmResult(true, result.message, SafetyPicture.fromMap(result.data));
  } catch {
    return new QcmResult(false, safetyErrorText, null);
  }
}

/** The safety pictures as the audit picture holder keeps them; the load and uploads name the record. */
export function safetyPictureGateway(services: SafetyServices): AuditPictureGateway<SafetyPicture> {
  return {
    getPictureRecords: async (safetyId) => {
      const result = await services.loadPictureList(safetyId);
      // A success whose data is no list counts as a failure, so it is not taken for a record
      // without pictures.
      if (!result.success || !Array.isArray(result.data)) return new QcmResult(false, result.message, []);
      return new QcmResult(
        true,
        result.message,
        result.data.map((m) => SafetyPicture.fromMap(m)),
      );
    },
    // The last two parameters are item id then record id, while the service takes the record id
    // first. Both are numbers, so only the order in the call below keeps them apart.
    uploadPicture: async (file, isQuality, projectId, fileId, safetyItemId, safetyId) => {
      const map = await services.uploadPicture(file, isQuality, projectId, fileId, safetyId, safetyItemId);
      // An empty map holds no picture and gives null; a map with keys that cannot be read throws
      // instead, so the holder can tell the two apart.
      if (Object.keys(map).length === 0) return null;
      try {
        return SafetyPicture.fromMap(map);
      } catch {
        throw new StoredUnreadable('SafetyFiles/Upload');
      }
    },
    deletePicture: async (fileId) => {
      const result = await services.deletePicture(fileId);
      return new QcmResult(result.success, result.message, null);
    },
    savePictureDescription: async (fileId, text) =>
      pictureResult(await services.savePictureDescription(fileId, text)),
    fileIdOf: (p) => p.SafetyFileID,
  };
}

/** The pictures of every item of one safety record; the inspection page owns it. */
export class SafetyPictureBloc extends AuditPictureBloc<SafetyPicture> {
  private readonly reading: { read: boolean };

  constructor(
    services: SafetyServices = new SafetyServices(HttpRequestServices.instance),
    session: Pick<AccountServices, 'project'> = AccountServices.instance,
  ) {
    // The closure handed to `super` has to write the flag, but `this` cannot be used before
    // `super` returns. A shared object solves that: the field set afterwards points to the same
    // one.
    const reading = { read: false };
    const gateway = safetyPictureGateway(services);
    super(
      {
        ...gateway,
        // It must stand after the spread to replace the gateway's own read; before it, the spread
        // would win and the flag would stay false.
        getPictureRecords: async (safetyId) => {
          const result = await gateway.getPictureRecords(safetyId);
          // An empty list that was read also sets the flag, and a later failed load does not clear
          // it.
          if (result.success) reading.read = true;
          return result;
        },
      },
      session,
    );
    this.reading = reading;
  }

  /**
   * Whether the record's pictures have been read: until then an empty list says nothing, and the
   * required pictures cannot be told.
   */
  get picturesRead(): boolean {
    return this.reading.read;
  }
}

/** The pictures of one item's section, in list order. */
export function itemSection(
  pictures: readonly SafetyPicture[],
  safetyItemId: number,
  isQuality: boolean,
): SafetyPicture[] {
  // With pictures for item 7 quality, item 7 not quality and item 8 quality, a call with 7 and
  // true returns only the first.
  return pictures.filter((p) => p.SafetyItemID === safetyItemId && p.IsQuality === isQuality);
}
