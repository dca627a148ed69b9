/*
 * Runs the shared set of failing reads through the real QCM service into the works list and the
 * audit list, and checks that each ends in its error state with the right message. `qcm` puts the
 * faulty answer under the service, so the service's own reading of a reply is tested along with
 * the blocs.
 */
import type { HttpReply } from '../../../services/http_reply';
import { QcmAudtiServices, qcmErrorText } from '../../../services/qcm_audit_services';
import { answering, failedReads } from '../../../test/failed_reads';
import { isA, stateWhere } from '../../picture/media_test_harness';
import { AuditListBloc, AuditListErrorState, LoadAuditList } from '../audit_list/audit_list_bloc';
import { LoadWorkList, WorkListBloc, WorkListErrorState } from './work_list_bloc';

// The QCM replies name an unread or refused status "Error"; only a call without a reply says the
// internet message.
const qcm = (answer: () => Promise<HttpReply>) =>
  new QcmAudtiServices({ ...answering(answer), fileUpload: vi.fn(), getFullUriString: vi.fn() });

/**
 * Only the two named cases get the service's `Error` in place of their shared message; the others
 * keep theirs.
 */
const qcmReads = failedReads.map(
  ([name, answer, message]) =>
    [name, answer, name === 'a 500' || name === 'data that cannot be read' ? qcmErrorText : message] as const,
);

describe('the QCM works and audit lists', () => {
  it.each(qcmReads)('%s ends the works list failed, with its message', async (_name, answer, message) => {
    const bloc = new WorkListBloc(qcm(answer));
    bloc.add(new LoadWorkList());
    expect((await stateWhere(bloc, isA(WorkListErrorState))).message).toBe(message);
    expect(bloc.works).toEqual([]);
  });

  it.each(qcmReads)('%s ends an audit list failed, with its message', async (_name, answer, message) => {
    const bloc = new AuditListBloc(qcm(answer));
    bloc.add(new LoadAuditList(201, 1));
    expect((await stateWhere(bloc, isA(AuditListErrorState))).message).toBe(message);
  });
});
