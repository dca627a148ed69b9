import { startStandIn, type RunningStandIn } from '../../../../server/test_server';
import { MIVOConfig } from '../../../config/mivo_config';
import { UserInfo } from '../../../model/user_info';
import { HttpRequestServices } from '../../../services/http_request_services';
import { CondoOfflineLoadData } from './condo_offline_load_data';
import { CondoOfflineDataProvider } from './provider/condo_offline_data_provider';
import { CondoOfflineRepository } from './repo/condo_offline_repository';

describe('CondoOfflineLoadData', () => {
  it('clears the pictures folder, then closes and deletes the database, dropping every failure', async () => {
    const trace: string[] = [];
    const provider = {
      close: () => {
        trace.push('close');
        return Promise.resolve();
      },
      deleteDatabase: () => {
        trace.push('deleteDatabase');
        return Promise.reject(new Error('busy'));
      },
    };
    const files = {
      deleteDirectory: (root: string, path: string) => {
        trace.push(`delete ${root}/${path}`);
        return Promise.reject(new DOMException('gone', 'NotAllowedError'));
      },
    };
    const http = new HttpRequestServices();
    const loader = new CondoOfflineLoadData(provider, new CondoOfflineRepository(http), http, files);
    await expect(loader.clearContent()).resolves.toBeUndefined();
    expect(trace).toEqual(['delete documents/condo', 'close', 'deleteDatabase']);
  });

  describe('checkCanDoOffline', () => {
    let standIn: RunningStandIn;
    let loader: CondoOfflineLoadData;

    beforeAll(async () => {
      standIn = await startStandIn();
      const http = new HttpRequestServices();
      http.initialise(
        new MIVOConfig(standIn.host, 'mivoapi/api', true, false, standIn.host, 'mivoapi-dev/api', false),
      );
      http.updateInfo(new UserInfo({ userId: '610001', token: 't' }), http.appInfo);
      loader = new CondoOfflineLoadData(
        CondoOfflineDataProvider.instance,
        new CondoOfflineRepository(http),
        http,
      );
    });
    afterAll(() => standIn.close());

    it('gives the envelope of a 200 reply and "Error " with the status otherwise', async () => {
      standIn.control.fail('Condo/CheckCanDoOffline', {
        status: 200,
        body: { success: true, message: '', data: true },
      });
      expect(await loader.checkCanDoOffline()).toMatchObject({ success: true, data: true });
      expect(standIn.control.requests.at(-1)).toMatchObject({ method: 'GET', query: {} });
      standIn.control.fail('Condo/CheckCanDoOffline', { status: 503 });
      expect(await loader.checkCanDoOffline()).toMatchObject({ success: false, message: 'Error 503' });
    });
  });
});
