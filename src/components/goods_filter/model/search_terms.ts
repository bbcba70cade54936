import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../../platform/json/model_reader';

/** One term of a filter group: the code sent to the back end, its label and whether the user checked it. */
export class SearchTerms {
  code = '';
  name = '';
  /** Read from the reply, then changed in place by the filter drawer and the category bar. */
  checked = false;

  static fromJson(json: JsonObject): SearchTerms {
    const m = new SearchTerms();
    m.code = r.readText(json, 'code', m.code);
    m.name = r.readText(json, 'name', m.name);
    m.checked = r.readFlag(json, 'checked', m.checked);
    return m;
  }

  /** One element of a group's "searchTerms"; anything but an object makes the reply unreadable. */
  static fromListElement(value: JsonValue): SearchTerms {
    if (!isJsonObject(value)) throw new JsonTypeError('searchTerms', 'a list of objects', value);
    return SearchTerms.fromJson(value);
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name, checked: this.checked };
  }
}
