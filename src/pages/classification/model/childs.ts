import type { JsonObject } from '../../../platform/json/json_codec';
import { CategoryNode } from './category_node';
import { InnerChilds } from './inner_childs';

/** A second-level category: a group of the right column with its third-level categories. */
export class Childs extends CategoryNode<InnerChilds> {
  static fromJson(json: JsonObject): Childs {
    return new Childs().readFrom(json, InnerChilds.fromJson);
  }
}
