import { firstValueFrom } from 'rxjs';

import { DioInstance } from '../../../service/request/dio_instance';
import { readReply, WITHOUT_MESSAGE } from '../../../service/request/read_reply';
import { VerificationCheckSmsResModel } from '../models/verification_check_sms_res_model';
import { VerificationGetSmsResModel } from '../models/verification_get_sms_res_model';

export const SEND_RESET_SMS_PATH = '/b2bmember/security/app/optimize/sendSmsForResetPassword';
export const VERIFY_RESET_SMS_PATH = '/b2bmember/security/app/optimize/verifySmsForResetPassword';

/** The two requests of the reset code; holds no state. An unreadable reply is a failed one without a message. */
export class VerificarionViewModel {
  async getSmsCode(mobile: string): Promise<VerificationGetSmsResModel> {
    const reply = await firstValueFrom(new DioInstance().getDio().get(SEND_RESET_SMS_PATH, { mobile }, { printLog: true, sensitive: true }));
    return readReply(SEND_RESET_SMS_PATH, reply, VerificationGetSmsResModel.fromJson, () => new VerificationGetSmsResModel(), WITHOUT_MESSAGE);
  }

  /** Sent with logging off, so that the code is never printed. */
  async checkSmsCode(mobile: string, smsCode: string): Promise<VerificationCheckSmsResModel> {
    const reply = await firstValueFrom(
      new DioInstance().getDio().post(VERIFY_RESET_SMS_PATH, { mobile, smsCode }, { printLog: false, sensitive: true }),
    );
    return readReply(VERIFY_RESET_SMS_PATH, reply, VerificationCheckSmsResModel.fromJson, () => new VerificationCheckSmsResModel(), WITHOUT_MESSAGE);
  }
}
