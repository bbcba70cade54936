import { f, kinds, record } from '../../../platform/json/record_kit';

const text = f.text({ default: '' });

/**
 * One search word: a hot word of the back end or an entry of the search history. A word the user typed
 * or spoke is built from an empty map with only "words" set, so its "hotSearchId" is "". Strict as a
 * reply; the stored history is read with `SearchListHotModel.readWith('lenient')`.
 */
export class SearchListHotModel extends record({
  hotSearchId: text,
  words: text,
  channel: text,
  startValidTime: text,
  endValidTime: text,
  channelPlatform: text,
  sort: f.int({ default: -1 }),
  isDeleted: f.int({ default: -1 }),
  validName: text,
}).as<SearchListHotModel>() {
  /** The position in the hot-words reply counting from 1, shown before the word; -1 for any other word. Never in JSON. */
  hotRank = -1;

  /** A word the user typed or spoke. */
  static typed(words: string): SearchListHotModel {
    const m = SearchListHotModel.fromJson({});
    m.words = words;
    return m;
  }
}

/** The hot words in reply order; no list at all (and none written) when the reply had none. */
export class SearchListBodyModel extends record({ list: f.list(kinds.record(SearchListHotModel), { absent: 'omit' }) }) {}

/**
 * The reply of the hot-words request. Strict: a value of the wrong kind anywhere in the reply throws
 * `JsonTypeError`. The code is -1 when absent, so that a reply without a code counts as a failure.
 */
export class SearchListResModel extends record({
  code: f.int({ default: -1 }),
  msg: text,
  body: f.record(SearchListBodyModel, { absent: 'omit' }),
  successful: f.flag({ default: false }),
}) {}
