import type { JsonObject } from '../../../platform/json/json_codec';
import { lenient } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../../platform/json/optional_readers';

/** A third-level category: a picture and a name in the right column; tapping it hands it to the host. */
export class InnerChilds {
  classifyId: string | undefined = undefined;
  classifyName: string | undefined = undefined;
  classfyIcon: string | undefined = undefined;
  parentId: string | undefined = undefined;
  smallImage: string | undefined = undefined;
  wordPart: string | undefined = undefined;
  wordsContent: string | undefined = undefined;
  sort: number | undefined = undefined;
  /** Held as a text at this level; a value of another kind (a list, say) is not kept. */
  childs: string | undefined = undefined;

  static fromJson(json: JsonObject): InnerChilds {
    const m = new InnerChilds();
    m.classifyId = optionalText(json, 'classifyId');
    m.classifyName = optionalText(json, 'classifyName');
    m.classfyIcon = optionalText(json, 'classfyIcon');
    m.parentId = optionalText(json, 'parentId');
    m.smallImage = optionalText(json, 'smallImage');
    m.wordPart = optionalText(json, 'wordPart');
    m.wordsContent = optionalText(json, 'wordsContent');
    m.sort = optionalInt(json, 'sort');
    // The last level has no children; what the back end puts here must not cost the whole tree.
    m.childs = lenient.readText(json, 'childs', undefined as unknown as string) as string | undefined;
    return m;
  }

  /** All nine keys, absent values as null: what the host receives with "classificationJumpAction". */
  toJson(): JsonObject {
    return {
      classifyId: this.classifyId ?? null,
      classifyName: this.classifyName ?? null,
      classfyIcon: this.classfyIcon ?? null,
      parentId: this.parentId ?? null,
      smallImage: this.smallImage ?? null,
      wordPart: this.wordPart ?? null,
      wordsContent: this.wordsContent ?? null,
      sort: this.sort ?? null,
      childs: this.childs ?? null,
    };
  }
}
