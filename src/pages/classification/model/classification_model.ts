import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../foot_mark/model/optional_readers';
import { Childs } from './childs';

function readChild(item: JsonValue): Childs {
  if (!isJsonObject(item)) throw new JsonTypeError('childs', 'a list of objects', item);
  return Childs.fromJson(item);
}

/** A first-level category: an entry of the left column with its groups. */
export class ClassificationModel {
  classifyId: string | undefined = undefined;
  classifyName: string | undefined = undefined;
  classfyIcon: string | undefined = undefined;
  parentId: string | undefined = undefined;
  smallImage: string | undefined = undefined;
  wordPart: string | undefined = undefined;
  wordsContent: string | undefined = undefined;
  sort: number | undefined = undefined;
  childs: Childs[] | undefined = undefined;

  /** Strict: a value of the wrong kind throws `JsonTypeError`, and the reply counts as unreadable. */
  static fromJson(json: JsonObject): ClassificationModel {
    const m = new ClassificationModel();
    m.classifyId = optionalText(json, 'classifyId');
    m.classifyName = optionalText(json, 'classifyName');
    m.classfyIcon = optionalText(json, 'classfyIcon');
    m.parentId = optionalText(json, 'parentId');
    m.smallImage = optionalText(json, 'smallImage');
    m.wordPart = optionalText(json, 'wordPart');
    m.wordsContent = optionalText(json, 'wordsContent');
    m.sort = optionalInt(json, 'sort');
    m.childs = strict.readList(json, 'childs', readChild);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      classifyId: this.classifyId ?? null,
      classifyName: this.classifyName ?? null,
      classfyIcon: this.classfyIcon ?? null,
      parentId: this.parentId ?? null,
      smallImage: this.smallImage ?? null,
      wordPart: this.wordPart ?? null,
      wordsContent: this.wordsContent ?? null,
      sort: this.sort ?? null,
    };
    if (this.childs) json.childs = this.childs.map((child) => child.toJson());
    return json;
  }
}
