import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';
import { KDIntegralPageBody } from './kd_integral_page_body';

/** The code of the task whose row offers "去完成", sending the user on in the host app. */
export const COMPLETABLE_TASK_CODE = 'P20200811';

/** One way to earn points. */
export class KDIntegralTaskListItemModel {
  strategyId = '';
  type = '';
  code = '';
  name = '';
  baseRule = '';
  extendRule = '';
  points = '';
  /** Shown under the name; a "-" in it marks a deduction. */
  displayPoints = '';
  times = '';
  sort = -1;
  isFinish = false;
  isDisplay = false;

  static fromJson(json: JsonObject): KDIntegralTaskListItemModel {
    const m = new KDIntegralTaskListItemModel();
    m.strategyId = r.readText(json, 'strategyId', m.strategyId);
    m.type = r.readText(json, 'type', m.type);
    m.code = r.readText(json, 'code', m.code);
    m.name = r.readText(json, 'name', m.name);
    m.baseRule = r.readText(json, 'baseRule', m.baseRule);
    m.extendRule = r.readText(json, 'extendRule', m.extendRule);
    m.points = r.readText(json, 'points', m.points);
    m.displayPoints = r.readText(json, 'displayPoints', m.displayPoints);
    m.times = r.readText(json, 'times', m.times);
    m.sort = r.readInt(json, 'sort', m.sort);
    m.isFinish = r.readFlag(json, 'isFinish', m.isFinish);
    m.isDisplay = r.readFlag(json, 'isDisplay', m.isDisplay);
    return m;
  }

  toJson(): JsonObject {
    return {
      strategyId: this.strategyId,
      type: this.type,
      code: this.code,
      name: this.name,
      baseRule: this.baseRule,
      extendRule: this.extendRule,
      points: this.points,
      displayPoints: this.displayPoints,
      times: this.times,
      sort: this.sort,
      isFinish: this.isFinish,
      isDisplay: this.isDisplay,
    };
  }
}

export type KDIntegralTaskListBodyModel = KDIntegralPageBody<KDIntegralTaskListItemModel>;

/** The reply of a page of point tasks. */
export class KDIntegralTaskListResModel {
  code = -1;
  msg = '';
  body: KDIntegralTaskListBodyModel | undefined = undefined;
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): KDIntegralTaskListResModel {
    const m = new KDIntegralTaskListResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', (body) => KDIntegralPageBody.fromJson(body, KDIntegralTaskListItemModel.fromJson));
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body !== undefined) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg;
    json.successful = this.successful;
    return json;
  }
}
