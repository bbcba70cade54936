import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { optionalFlag, optionalInt, optionalText } from '../../../platform/json/optional_readers';
import { ClassificationModel } from './classification_model';

export { Childs } from './childs';
export { ClassificationModel } from './classification_model';
export { InnerChilds } from './inner_childs';

function readCategory(item: JsonValue): ClassificationModel {
  if (!isJsonObject(item)) throw new JsonTypeError('body', 'a list of objects', item);
  return ClassificationModel.fromJson(item);
}

/** The reply of the category tree: the first-level categories with their groups and categories. */
export class ClassificationResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: ClassificationModel[] | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): ClassificationResModel {
    const m = new ClassificationResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readList(json, 'body', readCategory);
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.map((category) => category.toJson());
    json.hintMsg = this.hintMsg ?? null;
    json.successful = this.successful ?? null;
    return json;
  }
}
