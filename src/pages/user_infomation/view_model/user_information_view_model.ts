import { map, of, type Observable } from 'rxjs';

import { parseJson, stringifyJson, isJsonObject, type JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { requireRecord } from '../../../service/request/required_record';
import { UserShareInstance } from '../../../user/user_share_instance';
import { UserCenterNewBodyModel, UserCenterNewResModel } from '../../../models/user/user_center_model';
import { KDBaseDictReponse, type KDBaseDictResultModel } from '../model/kd_base_dict_model';

import { VIP_USER_CENTER_PATH } from '../../../user/user_center_path';

export const USER_CENTER_PATH = VIP_USER_CENTER_PATH;
export const USER_SAVE_PATH = '/b2bmember/vipusercustomer/app/saveOrUpdate';
export const USER_MARK_DICT_PATH = '/commondata/dataDict/item/getDataDictItemsByCategoryCode';

/** The record as JSON text read back: every key the record writes, in its order, sharing nothing. */
function recordAsMap(record: UserCenterNewBodyModel): JsonObject {
  const value = parseJson(stringifyJson(record.toJson()));
  return isJsonObject(value) ? value : {};
}

/**
 * The personal record of the signed-in user and its two tag dictionaries. The personal screen owns one;
 * the tag sheets and the text editors work on the same instance. Every edit is saved as the whole record.
 */
export class UserInformationViewModel {
  userRecord: UserCenterNewBodyModel = UserCenterNewBodyModel.fromJson({});
  dictResult: KDBaseDictResultModel | undefined = undefined;
  /**
   * The record on screen came from an accepted load. Until then (and after a failed or refused reload)
   * nothing is saved: every save sends the whole record, and an empty one would overwrite the real one.
   */
  recordLoaded = false;

  /** A copy of the record on screen to edit: a refused save leaves the record itself untouched. */
  copyRecord(): UserCenterNewBodyModel {
    return UserCenterNewBodyModel.fromJson(recordAsMap(this.userRecord));
  }

  /** Loads the record; its body becomes the record on screen whatever the reply's code. */
  requestUserCenterData(): Observable<UserCenterNewResModel> {
    const enduserId = UserShareInstance.instance.tokenResModel?.body?.userId ?? '';
    return new DioInstance()
      .getDio()
      .post(USER_CENTER_PATH, { enduserId, thirdType: '' }, { printLog: true })
      .pipe(
        map((json) => {
          // The record's reader fills a missing body with an empty record: whether there was one is read from the reply.
          const read = readReply(USER_CENTER_PATH, json, UserCenterNewResModel.fromJson, () => new UserCenterNewResModel());
          const reply = requireRecord(USER_CENTER_PATH, read, () => isJsonObject(json.body));
          this.userRecord = reply.body;
          this.recordLoaded = reply.code === 0;
          return reply;
        }),
      );
  }

  /**
   * Posts `record` whole. Changes nothing here: the caller takes the copy on code 0. A record that was
   * never loaded is not sent; the answer is then a refusal without a message.
   */
  saveUserInfo(record: UserCenterNewBodyModel): Observable<UserCenterNewResModel> {
    if (!this.recordLoaded) return of(new UserCenterNewResModel());
    return new DioInstance()
      .getDio()
      .post(USER_SAVE_PATH, recordAsMap(record), { printLog: true })
      .pipe(map((json) => readReply(USER_SAVE_PATH, json, UserCenterNewResModel.fromJson, () => new UserCenterNewResModel())));
  }

  /**
   * Loads both tag dictionaries. A failed request or a reply without "result" leaves none (the next sheet
   * asks again); a reply whose entries cannot be read is dropped and the dictionaries stay as they were.
   */
  requestUACUserMarkData(): Observable<KDBaseDictReponse> {
    const body = { conditions: [{ attributeName: 'dataDictCategoryCode', targetValue: ['INTEREST_TYPE', 'IDENTITY_TYPE'] }] };
    return new DioInstance()
      .getDio()
      .post(USER_MARK_DICT_PATH, body, { printLog: true })
      .pipe(
        map((json) => {
          let unreadable = false;
          const reply = readReply(USER_MARK_DICT_PATH, json, KDBaseDictReponse.fromJson, () => {
            unreadable = true;
            return new KDBaseDictReponse();
          });
          if (!unreadable) this.dictResult = reply.result;
          return reply;
        }),
      );
  }
}
