import { firstValueFrom } from 'rxjs';

import { DioInstance } from '../../../service/request/dio_instance';
import { readReply, WITHOUT_MESSAGE } from '../../../service/request/read_reply';
import { ResetPasswordResModel } from '../model/reset_password_res_model';

export const CONFIRM_RESET_PASSWORD_PATH = '/b2bmember/security/app/optimize/confirmForResetPassword';

/** The request of the new password; holds no state. An unreadable reply is a failed one without a message. */
export class ResetPasswordViewModel {
  /** Sent with logging off, so that neither the code nor the password is printed. */
  async saveResetPassWord(mobile: string, smsCode: string, loginPassword: string): Promise<ResetPasswordResModel> {
    const reply = await firstValueFrom(
      new DioInstance().getDio().post(CONFIRM_RESET_PASSWORD_PATH, { mobile, smsCode, loginPassword }, { printLog: false, sensitive: true }),
    );
    return readReply(CONFIRM_RESET_PASSWORD_PATH, reply, ResetPasswordResModel.fromJson, () => new ResetPasswordResModel(), WITHOUT_MESSAGE);
  }
}
