import { map, type Observable } from 'rxjs';

import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { UserShareInstance } from '../../../user/user_share_instance';
import { PreferenceKeys } from '../../../utils/preference_keys';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_utils';
import { ChooseBuyerResModel } from '../../../models/enterprise/choose_buyer_res_model';
import { FinanceUserExtendBodyModel, FinanceUserExtendResModel } from '../../../models/finance/finance_user_extend_info';
import { MineInquiryResultBean, type MineInquiryBody } from '../model/mine_inquiry_result_bean';
import { SwitchEnterpriseResModel } from '../model/switch_enterprise_res_model';
import { UserCenterNewBodyModel, UserCenterNewResModel } from '../../../models/user/user_center_model';
import { WaitPayResultBean, type WaitPayBody } from '../model/wait_pay_result_model';

import { VIP_USER_CENTER_PATH } from '../../../user/user_center_path';

export { VIP_USER_CENTER_PATH };
export const STATISTICS_PATH = '/b2bmember/vipusercustomer/app/statistics';
export const SWITCH_ENTERPRISE_PATH = '/b2bmember/vipusercustomer/app/switchEnterprise';
export const USER_EXTEND_INFO_PATH = '/b2border/fas/api/finance/customer/user-extend-info';
export const STATISTICS_ORDER_PATH = '/b2border/order/app/getStatisticsOrder';
export const YARN_STATISTICS_ORDER_PATH = '/b2border/order/yarn/app/getStatisticsOrder';
export const ENTERPRISE_LIST_PATH = '/b2bmember/enterprisevisa/app/pageList';

const LOG = { printLog: true };

/** The failure form of a strict reply that could not be read: code -1, as a failed request. */
function failed<T extends { code: number | undefined }>(model: T): T {
  model.code = -1;
  return model;
}

/**
 * The user centre's data: the user record, the order counts, the inquiry and coupon counts and the
 * finance accounts, with the six requests that fill them. A field only ever moves to the body of a
 * successful reply; a failed or unreadable one (handed on with code -1) leaves every field as it was.
 * It shows nothing and calls no host method: what follows each reply is the screen's.
 */
export class UserCenterViewModel {
  userCenterModel: UserCenterNewBodyModel = UserCenterNewBodyModel.fromJson({});
  waitPayBody: WaitPayBody | undefined = undefined;
  mineInquiryBody: MineInquiryBody | undefined = undefined;
  financeModel: FinanceUserExtendBodyModel = FinanceUserExtendBodyModel.fromJson({});

  /** Drops the finance accounts and the order counts that follow them, as when nothing has loaded yet. */
  forgetFinance(): void {
    this.financeModel = FinanceUserExtendBodyModel.fromJson({});
    this.waitPayBody = undefined;
  }

  /** The signed-in user's record; on success it becomes the session's record too. */
  requestUserCenterData(): Observable<UserCenterNewResModel> {
    const enduserId = UserShareInstance.instance.tokenResModel?.body?.userId ?? '';
    return new DioInstance()
      .getDio()
      .post(VIP_USER_CENTER_PATH, { enduserId, thirdType: '' }, LOG)
      .pipe(
        map((json) => {
          const reply = readReply(VIP_USER_CENTER_PATH, json, UserCenterNewResModel.fromJson, () => new UserCenterNewResModel());
          if (reply.code === 0) {
            this.userCenterModel = reply.body;
            const session = UserShareInstance.instance.userResModel;
            if (session) session.body = reply.body;
            void SharedPreferencesUtils.savePreference(PreferenceKeys.isNewSystem, reply.body.isNewSystem);
          }
          return reply;
        }),
      );
  }

  /** Inquiry, quotation, order and coupon counts. */
  getInquiryStatistics(): Observable<MineInquiryResultBean> {
    return new DioInstance()
      .getDio()
      .get(STATISTICS_PATH, {}, LOG)
      .pipe(
        map((json) => {
          const reply = readReply(STATISTICS_PATH, json, MineInquiryResultBean.fromJson, () => failed(new MineInquiryResultBean()));
          if (reply.code === 0 && reply.body) this.mineInquiryBody = reply.body;
          return reply;
        }),
      );
  }

  /** The finance accounts of the enterprise the user acts for. */
  userExtendInfo(): Observable<FinanceUserExtendResModel> {
    return new DioInstance()
      .getDio()
      .post(USER_EXTEND_INFO_PATH, {}, LOG)
      .pipe(
        map((json) => {
          const reply = readReply(USER_EXTEND_INFO_PATH, json, FinanceUserExtendResModel.fromJson, () => new FinanceUserExtendResModel());
          if (reply.code === 0) this.financeModel = reply.body;
          return reply;
        }),
      );
  }

  /** The new order system has its own path; the session's record decides, not the one shown here. */
  statisticsOrderPath(): string {
    return UserShareInstance.instance.userResModel?.body.isNewSystem === true ? YARN_STATISTICS_ORDER_PATH : STATISTICS_ORDER_PATH;
  }

  /** Order counts, filtered by the finance accounts' lists (empty until the accounts have arrived). */
  getStatisticsOrder(): Observable<WaitPayResultBean> {
    const finance = this.financeModel;
    const body: JsonObject = {
      page: 1,
      limit: 100,
      businessNos: [...finance.businessNos],
      orgCodes: [...finance.orgCodes],
      businessTypes: [...finance.businessTypes],
    };
    const path = this.statisticsOrderPath();
    return new DioInstance()
      .getDio()
      .post(path, body, LOG)
      .pipe(
        map((json) => {
          const reply = readReply(path, json, WaitPayResultBean.fromJson, () => failed(new WaitPayResultBean()));
          if (reply.code === 0 && reply.body) this.waitPayBody = reply.body;
          return reply;
        }),
      );
  }

  /** The certified enterprises bound to the user, all on one page, for the switch sheet. */
  requestEnterpriseList(): Observable<ChooseBuyerResModel> {
    return new DioInstance()
      .getDio()
      .post(ENTERPRISE_LIST_PATH, { bindingStatus: 1, pageNum: 1, pageSize: 10000, auditStatus: 1 }, LOG)
      .pipe(map((json) => readReply(ENTERPRISE_LIST_PATH, json, ChooseBuyerResModel.fromJson, () => failed(new ChooseBuyerResModel()))));
  }

  /** Makes the enterprise record `id` the one the user acts for; changes nothing here. */
  switchEnterprise(id: string): Observable<SwitchEnterpriseResModel> {
    return new DioInstance()
      .getDio()
      .put(SWITCH_ENTERPRISE_PATH, { id }, LOG)
      .pipe(map((json) => readReply(SWITCH_ENTERPRISE_PATH, json, SwitchEnterpriseResModel.fromJson, () => new SwitchEnterpriseResModel())));
  }
}
