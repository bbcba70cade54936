import type { JsonObject } from '../../../platform/json/json_codec';
import { OptionalPageBody } from '../../../platform/json/optional_page_body';
import { GauzeList } from '../../../models/goods/gauze_list';

/** One page of fabric tags. Every field is empty until read; a value of another kind throws `JsonTypeError`. */
export class GauzeListBody extends OptionalPageBody<GauzeList> {
  static fromJson(json: JsonObject): GauzeListBody {
    return new GauzeListBody().readFrom(json, GauzeList.fromJson);
  }
}
