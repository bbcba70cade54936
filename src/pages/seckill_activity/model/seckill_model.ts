import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { GoodsModel } from '../../../models/goods/goods_model';
import { optionalInt, optionalNum, optionalText } from '../../../platform/json/optional_readers';

function objectOf(key: string, value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'a list of objects', value);
  return value;
}

/**
 * One flash-sale screening: its time slot, its state as the back end labels it, and its goods at flash
 * prices. Strict: a value of another JSON kind makes the whole reply unreadable.
 */
export class SeckillResultModel {
  commodityList: GoodsModel[] | undefined = undefined;
  /** The clock label on the screening bar, such as 10:30. */
  time: string | undefined = undefined;
  /** 1 is running; 1 and 2 may be chosen by default; 5 shows every goods offer sold out. */
  status: number | undefined = undefined;
  statusName: string | undefined = undefined;
  /** The words after the countdown. */
  statusDesc: string | undefined = undefined;
  title: string | undefined = undefined;
  startTime: string | undefined = undefined;
  endTime: string | undefined = undefined;
  screeningId: string | undefined = undefined;
  /** Not in JSON: the screening is the one shown. */
  selected = false;

  static fromJson(json: JsonObject): SeckillResultModel {
    const m = new SeckillResultModel();
    m.selected = false;
    m.commodityList = strict.readList(json, 'commodityList', (item) => GoodsModel.fromJson(objectOf('commodityList', item)));
    m.time = optionalText(json, 'time');
    m.status = optionalNum(json, 'status');
    m.statusName = optionalText(json, 'statusName');
    m.statusDesc = optionalText(json, 'statusDesc');
    m.title = optionalText(json, 'title');
    m.startTime = optionalText(json, 'startTime');
    m.endTime = optionalText(json, 'endTime');
    m.screeningId = optionalText(json, 'screeningId');
    return m;
  }
}

/** The reply of the flash-sale request: the day's screenings, in the back end's order. */
export class SeckillResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: SeckillResultModel[] | undefined = undefined;

  static fromJson(json: JsonObject): SeckillResponse {
    const m = new SeckillResponse();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readList(json, 'body', (item) => SeckillResultModel.fromJson(objectOf('body', item)));
    return m;
  }
}
