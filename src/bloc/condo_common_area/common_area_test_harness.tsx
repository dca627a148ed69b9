import type { RunningStandIn } from '../../../server/test_server';
import { UserInfo } from '../../model/user_info';
import { HttpRequestServices } from '../../services/http_request_services';
import { standInConfig, testDevice } from '../../test/stand_in_session';

/** An API client signed in on the stand-in as `userName`, in the condominium project. */
export async function condoHttp(standIn: RunningStandIn, userName = 'somchai'): Promise<HttpRequestServices> {
  const http = new HttpRequestServices();
  http.initialise(standInConfig(standIn));
  const login = await http.post('Account/LoginMIVO', { username: userName, password: '1234' });
  const { token, userInfo } = JSON.parse(login.body) as { token: string; userInfo?: { UserID?: string } };
  const user = new UserInfo({ userId: userInfo?.UserID ?? userName, name: userName, userType: 'BV', token });
  http.updateInfo(user, testDevice);
  const changed = await http.post('QC/ChangeProject', { ProjectID: 101 });
  const { data } = JSON.parse(changed.body) as { data: string };
  http.updateInfo(
    new UserInfo({ userId: user.userId, name: userName, userType: 'BV', token: data }),
    testDevice,
  );
  return http;
}
