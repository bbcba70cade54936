import { map, type Observable } from 'rxjs';

import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { LoinOffResModel } from '../models/loin_off_res_model';

export const LOGIN_OFF_PATH = '/b2bmember/security/app/fakeLoginOff';

/** The settings screen's one request; holds no state. */
export class SettingViewModel {
  /** Deletes the account of `mobile` and `enduserId`; an unreadable reply arrives as a failed one. */
  loginOff(mobile: string, enduserId: string): Observable<LoinOffResModel> {
    return new DioInstance()
      .getDio()
      .post(LOGIN_OFF_PATH, { mobile, enduserId }, { printLog: true })
      .pipe(map((reply) => readReply(LOGIN_OFF_PATH, reply, LoinOffResModel.fromJson, () => new LoinOffResModel())));
  }
}
