import type { JsonObject } from '../../../platform/json/json_codec';
import { CategoryNode } from './category_node';
import { Childs } from './childs';

/** A first-level category: an entry of the left column with its groups. */
export class ClassificationModel extends CategoryNode<Childs> {
  static fromJson(json: JsonObject): ClassificationModel {
    return new ClassificationModel().readFrom(json, Childs.fromJson);
  }
}
