/*
 * Checks the page envelope built by `pageFields` by reading small objects into two record classes
 * over the same row type. `Page` takes the default figures and flags and omits a missing list,
 * while `Counted` passes fields with defaults of its own. The cases look at the order of the
 * written keys, at those replacements, and at failures that must name the key.
 */
import fc from 'fast-check';

import { parseJson, type JsonObject } from './json_codec';
import { JsonTypeError } from './model_reader';
import { pageFields } from './page_fields';
import { f, kinds, record } from './record_kit';

class Row extends record({ id: f.text() }) {}
class Page extends record(pageFields(f.list(kinds.record(Row), { absent: 'omit' }))) {}
class Counted extends record(pageFields(f.list(kinds.record(Row)), f.num({ default: 0 }), f.flag({ default: false }))) {}

const KEYS = [
  'total', 'list', 'pageNum', 'pageSize', 'size', 'startRow', 'endRow', 'pages', 'prePage', 'nextPage', 'isFirstPage',
  'isLastPage', 'hasPreviousPage', 'hasNextPage', 'navigatePages', 'navigateFirstPage', 'navigateLastPage',
];
const json = (text: string) => parseJson(text) as JsonObject;

describe('a page envelope', () => {
  it('writes its keys in the back end order whatever order they came in, the list only when read', () => {
    // Asking for at least `KEYS.length` elements makes each draw a full permutation, so no key is
    // missing from `given`.
    fc.assert(
      fc.property(fc.shuffledSubarray(KEYS, { minLength: KEYS.length }), (order) => {
        const given: JsonObject = {};
        for (const key of order) given[key] = key === 'list' ? [{ id: 'a' }] : key.startsWith('is') || key.startsWith('has') ? true : 3;
        expect(Object.keys(Page.fromJson(given).toJson())).toEqual(KEYS);
      }),
    );
    expect(Object.keys(Page.fromJson({}).toJson())).toEqual(KEYS.filter((key) => key !== 'list'));
  });

  it('takes figures and flags of its own', () => {
    expect(Counted.fromJson(json('{"total": 2.5}')).toJson()).toMatchObject({ total: 2.5, list: null, pageNum: 0, isLastPage: false });
  });

  // A broken row is blamed on its own key `id`, an element that is no object on `list`.
  it.each([
    ['a fraction as a figure', '{"pages": 1.5}', 'pages'],
    ['a text flag', '{"isLastPage": "true"}', 'isLastPage'],
    ['a list element that is no object', '{"list": [{"id": "a"}, 3]}', 'list'],
    ['a row of the wrong kind', '{"list": [{"id": 3}]}', 'id'],
  ])('fails on %s, naming the key', (_what, text, key) => {
    expect(() => Page.fromJson(json(text))).toThrow(JsonTypeError);
    expect(() => Page.fromJson(json(text))).toThrow(expect.objectContaining({ key }));
  });
});
