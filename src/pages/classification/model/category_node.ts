import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../../platform/json/optional_readers';

interface CategoryChild {
  toJson(): JsonObject;
}

/**
 * A category of the tree that holds the categories below it (the first and second levels). Strict: a
 * value of the wrong kind throws `JsonTypeError`, and the reply counts as unreadable.
 */
export abstract class CategoryNode<T extends CategoryChild> {
  classifyId: string | undefined = undefined;
  classifyName: string | undefined = undefined;
  classfyIcon: string | undefined = undefined;
  parentId: string | undefined = undefined;
  smallImage: string | undefined = undefined;
  wordPart: string | undefined = undefined;
  wordsContent: string | undefined = undefined;
  sort: number | undefined = undefined;
  childs: T[] | undefined = undefined;

  protected readFrom(json: JsonObject, readChild: (item: JsonObject) => T): this {
    const readListItem = (item: JsonValue): T => {
      if (!isJsonObject(item)) throw new JsonTypeError('childs', 'a list of objects', item);
      return readChild(item);
    };
    this.classifyId = optionalText(json, 'classifyId');
    this.classifyName = optionalText(json, 'classifyName');
    this.classfyIcon = optionalText(json, 'classfyIcon');
    this.parentId = optionalText(json, 'parentId');
    this.smallImage = optionalText(json, 'smallImage');
    this.wordPart = optionalText(json, 'wordPart');
    this.wordsContent = optionalText(json, 'wordsContent');
    this.sort = optionalInt(json, 'sort');
    this.childs = strict.readList(json, 'childs', readListItem);
    return this;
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
