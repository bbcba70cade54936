import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../platform/json/model_reader';
import { optionalFlag, optionalInt, optionalText } from '../../platform/json/optional_readers';
import { BannerBean } from './banner_bean';

export { BannerBean } from './banner_bean';

function readBanner(item: JsonValue): BannerBean {
  if (!isJsonObject(item)) throw new JsonTypeError('body', 'a list of objects', item);
  return BannerBean.fromJson(item);
}

/** The reply of an advertisement list. Without "body" it has no list, which its users take as no banners. */
export class BannerResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: BannerBean[] | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): BannerResModel {
    const m = new BannerResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readList(json, 'body', readBanner);
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.map((banner) => banner.toJson());
    json.hintMsg = this.hintMsg ?? null;
    json.successful = this.successful ?? null;
    return json;
  }
}
