/*
 * Tests the filter data without rendering anything: reading and writing the reply model, the sort
 * type's toggle and its sent text, and the rules for long groups in the drawer. The drawer cases
 * build groups from JSON and pass them through prepareDrawerGroups before asking for terms or the
 * toggle key, because that call creates the short list both answers depend on.
 */
import { stringifyJson } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { DRAWER_TERM_LIMIT, prepareDrawerGroups, shownTerms, toggleTitleKey } from './goods_follows_end_drawer_logic';
import { GoodsFollowsFilterItemModel } from './model/goods_follows_filter_item_model';
import { GoodsFollowsFilterResModel } from './model/goods_follows_filter_res_model';
import { filterTypeText, GoodsFollowsFilterType, toggledFilterType } from './model/goods_follows_filter_type';

describe('GoodsFollowsFilterResModel', () => {
  it('an empty reply gives code -1, msg "", no body and successful false', () => {
    const m = GoodsFollowsFilterResModel.fromJson({});
    expect([m.code, m.msg, m.body, m.successful]).toEqual([-1, '', undefined, false]);
    // The absent body is left out of the written text, while code and msg are written with their
    // defaults.
    expect(stringifyJson(m.toJson())).toBe('{"code":-1,"msg":"","successful":false}');
  });

  it('reads a reply with groups and writes it back in key order, without the drawer fields and the absent lists', () => {
    const m = GoodsFollowsFilterResModel.fromJson({
      code: 0,
      msg: 'ok',
      hintMsg: 'x',
      successful: true,
      body: { list: [{ searchId: '1', searchName: '品牌', searchField: 'brand', isEnable: 1, searchTerms: [{ code: 'b1', name: '恒力', checked: true }] }, { searchId: '2', orgCode: null }] },
    });
    const [brand, other] = m.body!.list!;
    expect(brand.searchTerms![0]).toMatchObject({ code: 'b1', name: '恒力', checked: true });
    expect(other.searchTerms).toBeUndefined();
    expect(other.isEnable).toBe(-1);
    // An explicit null orgCode reads like a missing one and comes back as an empty text, missing
    // numbers come back as -1, and the absent searchTerms gets no key at all.
    expect(stringifyJson(other.toJson())).toBe(
      '{"searchId":"2","searchName":"","isEnable":-1,"page":"","searchField":"","type":"","createTime":"","createUser":"","createUserName":"","createSystem":"","updateTime":"","updateUser":"","updateUserName":"","updateSystem":"","orgCode":"","isDeleted":-1,"recordVersion":-1}',
    );
    // Only the beginning is compared, which is enough to fix the order of the leading keys and the
    // form of a term.
    expect(stringifyJson(m.toJson()).startsWith('{"code":0,"msg":"ok","body":{"list":[{"searchId":"1","searchName":"品牌","searchTerms":[{"code":"b1","name":"恒力","checked":true}],"isEnable":1,')).toBe(true);
  });

  it('keeps a body without "list" apart from an empty one', () => {
    expect(GoodsFollowsFilterResModel.fromJson({ code: 0, body: {} }).body!.list).toBeUndefined();
    expect(GoodsFollowsFilterResModel.fromJson({ code: 0, body: { list: [] } }).body!.list).toEqual([]);
  });

  // The wrong types sit at three depths: the reply itself, a list entry and a flag inside a term.
  // Each must throw and not fall back to a default.
  it.each([
    ['a code that is text', { code: '0' }],
    ['a group that is no object', { code: 0, body: { list: ['品牌'] } }],
    ['a checked flag that is text', { code: 0, body: { list: [{ searchTerms: [{ code: 'a', checked: 'true' }] }] } }],
  ])('rejects %s', (_name, json) => {
    expect(() => GoodsFollowsFilterResModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('GoodsFollowsFilterType', () => {
  // A tap leads from normal to desc, and from then on between desc and asc; no tap leads back to
  // normal.
  it.each([
    [GoodsFollowsFilterType.normal, GoodsFollowsFilterType.desc, '-1', '1'],
    [GoodsFollowsFilterType.desc, GoodsFollowsFilterType.asc, '1', '0'],
    [GoodsFollowsFilterType.asc, GoodsFollowsFilterType.desc, '0', '1'],
  ])('a tap on %s gives %s (sent %s, then %s)', (before, after, textBefore, textAfter) => {
    expect(toggledFilterType(before)).toBe(after);
    expect([filterTypeText(before), filterTypeText(after)]).toEqual([textBefore, textAfter]);
  });
});

describe('drawer term limit', () => {
  const groupOf = (count: number) =>
    GoodsFollowsFilterItemModel.fromJson({ searchTerms: Array.from({ length: count }, (_, i) => ({ code: `c${i}` })) });

  // The limit is exclusive: nine terms get no short list, so all nine show without a toggle, while
  // ten are cut to nine and gain one.
  it.each([
    [0, 0, undefined],
    [DRAWER_TERM_LIMIT, 9, undefined],
    [DRAWER_TERM_LIMIT + 1, 9, 'searchFilterCategoryMoreTitle'],
  ])('a group of %i terms shows %i collapsed, toggle %s', (count, shown, key) => {
    const group = groupOf(count);
    prepareDrawerGroups([group]);
    expect(shownTerms(group)).toHaveLength(shown);
    expect(toggleTitleKey(group)).toBe(key);
  });

  it('an expanded group shows all its terms with "收起"; the short list is kept, not rebuilt from copies', () => {
    const group = groupOf(10);
    prepareDrawerGroups([group]);
    const short = group.limitSearchTerms;
    group.isExpanded = true;
    // A second preparation stands for the next opening and must leave isExpanded as it is.
    prepareDrawerGroups([group]);
    expect(shownTerms(group)).toHaveLength(10);
    expect(toggleTitleKey(group)).toBe('searchFilterCategoryCloseTitle');
    // Identity matters here: the list is sliced anew, but its terms must be the same objects, or a
    // check made in the short list would be missing from the full one.
    expect(group.limitSearchTerms[3]).toBe(short[3]);
  });
});
