/*
 * Runs the merge on small bodies and compares entries as an ordered list, so a key's place counts
 * as much as its value.
 */
import type { JsonObject } from './json_codec';
import { bodyWithOutsideKeys } from './request_body';

describe('bodyWithOutsideKeys', () => {
  it.each<[string, JsonObject, JsonObject, JsonObject, [string, unknown][]]>([
    ['outside keys follow the own ones', { pageNum: 1 }, { tagIds: '12' }, {}, [['pageNum', 1], ['tagIds', '12']]],
    ['an own key keeps its value and place', { pageNum: 2, pageSize: 20 }, { pageSize: 5, pageNum: 9, sort: 'price' }, {}, [['pageNum', 2], ['pageSize', 20], ['sort', 'price']]],
    ["an own null is still the screen's", { sort: null }, { sort: 'price' }, {}, [['sort', null]]],
    ['the after keys come last and win too', { pageNum: 1 }, { sortByNum: 'x', area: 'sx' }, { sortByNum: '0' }, [['pageNum', 1], ['area', 'sx'], ['sortByNum', '0']]],
    ['a "__proto__" key from outside stays a plain key', { pageNum: 1 }, JSON.parse('{"__proto__": {"pageNum": 7}}') as JsonObject, {}, [['pageNum', 1], ['__proto__', { pageNum: 7 }]]],
  ])('%s', (_case, own, outside, after, entries) => {
    const body = bodyWithOutsideKeys(own, outside, after);
    expect(Object.entries(body)).toEqual(entries);
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
  });
});
