import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict as r, type ModelReaders } from '../../../platform/json/model_reader';

/**
 * One search word: a hot word of the back end or an entry of the search history. A word the user typed
 * or spoke is built from an empty map with only "words" set, so its "hotSearchId" is "".
 */
export class SearchListHotModel {
  hotSearchId = '';
  words = '';
  channel = '';
  startValidTime = '';
  endValidTime = '';
  channelPlatform = '';
  sort = -1;
  isDeleted = -1;
  validName = '';
  /** The position in the hot-words reply counting from 1, shown before the word; -1 for any other word. Never in JSON. */
  hotRank = -1;

  /** Strict by default; the stored history is read with the lenient readers. */
  static fromJson(json: JsonObject, read: ModelReaders = r): SearchListHotModel {
    const m = new SearchListHotModel();
    m.hotSearchId = read.readText(json, 'hotSearchId', m.hotSearchId);
    m.words = read.readText(json, 'words', m.words);
    m.channel = read.readText(json, 'channel', m.channel);
    m.startValidTime = read.readText(json, 'startValidTime', m.startValidTime);
    m.endValidTime = read.readText(json, 'endValidTime', m.endValidTime);
    m.channelPlatform = read.readText(json, 'channelPlatform', m.channelPlatform);
    m.sort = read.readInt(json, 'sort', m.sort);
    m.isDeleted = read.readInt(json, 'isDeleted', m.isDeleted);
    m.validName = read.readText(json, 'validName', m.validName);
    return m;
  }

  /** A word the user typed or spoke. */
  static typed(words: string): SearchListHotModel {
    const m = SearchListHotModel.fromJson({});
    m.words = words;
    return m;
  }

  toJson(): JsonObject {
    return {
      hotSearchId: this.hotSearchId,
      words: this.words,
      channel: this.channel,
      startValidTime: this.startValidTime,
      endValidTime: this.endValidTime,
      channelPlatform: this.channelPlatform,
      sort: this.sort,
      isDeleted: this.isDeleted,
      validName: this.validName,
    };
  }
}

function readWord(value: JsonValue, index: number): SearchListHotModel {
  if (!isJsonObject(value)) throw new JsonTypeError(`list[${index}]`, 'an object', value);
  return SearchListHotModel.fromJson(value);
}

/** The hot words in reply order; no list at all when the reply had none. */
export class SearchListBodyModel {
  list: SearchListHotModel[] | undefined = undefined;

  static fromJson(json: JsonObject): SearchListBodyModel {
    const m = new SearchListBodyModel();
    m.list = r.readList(json, 'list', readWord);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((word) => word.toJson());
    return json;
  }
}

/** The reply of the hot-words request. */
export class SearchListResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  body: SearchListBodyModel | undefined = undefined;
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): SearchListResModel {
    const m = new SearchListResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', SearchListBodyModel.fromJson);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.toJson();
    json.successful = this.successful;
    return json;
  }
}
