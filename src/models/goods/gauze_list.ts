import type { JsonObject } from '../../platform/json/json_codec';
import { optionalText } from '../../platform/json/optional_readers';

/**
 * One fabric tag of the yarn hall ("以布选纱"): the home strip and the yarn hall's tag grid show its name
 * and open the yarn hall of its id. Every field is empty until read; a value of another kind than its
 * field's throws `JsonTypeError`, as with the banner records.
 */
export class GauzeList {
  tagId: string | undefined = undefined;
  tagName: string | undefined = undefined;
  icon: string | undefined = undefined;

  static fromJson(json: JsonObject): GauzeList {
    const m = new GauzeList();
    m.tagId = optionalText(json, 'tagId');
    m.tagName = optionalText(json, 'tagName');
    m.icon = optionalText(json, 'icon');
    return m;
  }

  toJson(): JsonObject {
    return { tagId: this.tagId ?? null, tagName: this.tagName ?? null, icon: this.icon ?? null };
  }
}
