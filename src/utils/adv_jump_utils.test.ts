/*
 * Checks which page a tap on a home banner or a category tile opens, and with what input.
 * `Router.toNamed` is replaced by a spy, so a jump leaves a recorded call instead of a screen, and
 * `openings` turns the calls into route and decoded input for comparison. An empty list means that
 * the tap opened nothing. Page addresses are built from `h5BaseUrl()`, which is why the
 * environment is set before each test.
 */
import { Environment, h5BaseUrl, setCurrentEnvironment } from '../config/api_config';
import { BannerBean } from '../models/banner/banner_bean';
import { parseJson, type JsonObject } from '../platform/json/json_codec';
import { Router } from '../platform/router/router';
import { AdvJumpUtils } from './adv_jump_utils';
import { CategoryJumpUtils, type CategoryJumpTile } from './category_jump_utils';

let toNamed: jest.SpyInstance;

beforeEach(() => {
  setCurrentEnvironment(Environment.dev);
  // The stub resolves at once because `openWithExtra` does not wait for the router; with the spy
  // renewed for each test, its calls belong to that test alone.
  toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => toNamed.mockRestore());

// The router is stubbed here; adv_jump_utils_route.test.tsx opens the real screens.

/** Each opening as its route and its decoded "extra", with the key order kept. */
function openings(): [string, JsonObject][] {
  return toNamed.mock.calls.map(([name, options]) => {
    // Runs for each recorded call, so every test that lists its openings also checks that the
    // input travels in "extra" and no other parameter.
    expect(Object.keys(options.parameters)).toEqual(['extra']);
    return [name, parseJson(options.parameters.extra) as JsonObject];
  });
}

const banner = (json: JsonObject) => BannerBean.fromJson(json);

describe('AdvJumpUtils.jumpForm', () => {
  // The kind is matched exactly, so 'goods_category' opens nothing. A missing link name still
  // gives a "title" key, with null: the jump turns undefined into null, which JSON can carry,
  // while an undefined property would normally be dropped from the text.
  it.each<[string, JsonObject, [string, JsonObject][]]>([
    [
      'a category',
      { adLinkType: 'GOODS_CATEGORY', adLink: '1712345678901230101', adLinkName: '精梳棉纱' },
      [['/SearchResultPage', { queryParams: { categoryId: '1712345678901230101', title: '精梳棉纱' } }]],
    ],
    [
      'a category without a link name',
      { adLinkType: 'GOODS_CATEGORY', adLink: 'C1' },
      [['/SearchResultPage', { queryParams: { categoryId: 'C1', title: null } }]],
    ],
    [
      'a goods tag',
      { adLinkType: 'DESIGNATED_GOODS_TAG', adLink: 'T9', adLinkName: '新品' },
      [['/SearchResultPage', { queryParams: { tagIds: 'T9', title: '新品' } }]],
    ],
    ['the functions kind', { adLinkType: 'DESIGNATED_FUNC', adLink: 'x' }, []],
    ['a kind in lower case', { adLinkType: 'goods_category', adLink: 'C1' }, []],
    ['no kind at all', { adLink: 'C1' }, []],
  ])('opens for %s what its kind says', (_what, json, expected) => {
    AdvJumpUtils.jumpForm(banner(json));
    expect(openings()).toEqual(expected);
  });

  it('opens a goods detail page without its navigation bar, the id last in the address', () => {
    AdvJumpUtils.jumpForm(banner({ adLinkType: 'DESIGNATED_GOODS', adLink: '1712345678901234567' }));
    expect(openings()).toEqual([
      ['/BridgeWebViewPage', { url: `${h5BaseUrl()}produceDetail?id=1712345678901234567`, hiddenNavigationBar: true }],
    ]);
    // `toEqual` ignores the order of keys, so the order in the JSON text needs a check of its own.
    expect(Object.keys(openings()[0][1])).toEqual(['url', 'hiddenNavigationBar']);
  });

  it('opens a news page with its navigation bar', () => {
    AdvJumpUtils.jumpForm(banner({ adLinkType: 'DESIGNATED_INFORMATION', adLink: '88' }));
    // There is no "hiddenNavigationBar" key at all here, not one set to false; the goods page is
    // the one that sends it.
    expect(openings()).toEqual([['/BridgeWebViewPage', { url: `${h5BaseUrl()}newsDetail?id=88` }]]);
  });

  // Unencoded, '&from=ad' would become a second query parameter and '#/evil' a fragment. Encoded,
  // '&' is %26, '=' is %3D and '#' is %23, so all of it stays the value of "id". The dots of
  // '../../user' remain, but their slashes become %2F and no longer separate path steps.
  it.each([
    ['DESIGNATED_GOODS', '1&from=ad#/evil', 'produceDetail?id=1%26from%3Dad%23%2Fevil'],
    ['DESIGNATED_INFORMATION', '../../user?x=1', 'newsDetail?id=..%2F..%2Fuser%3Fx%3D1'],
  ])('encodes the id of a %s banner so that it stays the id', (adLinkType, adLink, page) => {
    AdvJumpUtils.jumpForm(banner({ adLinkType, adLink }));
    expect(openings()[0][1].url).toBe(`${h5BaseUrl()}${page}`);
  });

  // The banner's address is passed on unchanged when it opens. Script, file and intent addresses
  // are refused without an error, and so is an empty one, which is also what a banner without a
  // link comes down to.
  it.each([
    ['https://m.example.com/activity/618', true],
    ['http://m.example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('opens the free address %p only when it is a web address: %p', (adLink, opens) => {
    AdvJumpUtils.jumpForm(banner({ adLinkType: 'DESIGNATED_URL', adLink }));
    expect(openings()).toEqual(opens ? [['/BridgeWebViewPage', { url: adLink }]] : []);
  });
});

describe('CategoryJumpUtils.jumpForm', () => {
  // The default mount type of -1 opens nothing, so a case has to name its type to get a page; the
  // patch is spread last and wins over the defaults.
  const tile = (patch: Partial<CategoryJumpTile>): CategoryJumpTile => ({
    mountType: -1,
    id: '1712345678901230001',
    name: '纯棉纱',
    activityUrl: '',
    ...patch,
  });

  // Types 1, 5 and 6 all search by the tile's id and differ in what goes with it: the name as
  // title, nothing, or `activityUrl` as key words. Type 2 reads the same `activityUrl` as an
  // address and opens it only when it is a web address. Types 3 and 4 open nothing, like the
  // unknown -1 and 7.
  it.each<[number, Partial<CategoryJumpTile>, [string, JsonObject][]]>([
    [1, {}, [['/SearchResultPage', { queryParams: { categoryId: '1712345678901230001', title: '纯棉纱' } }]]],
    [2, { activityUrl: 'https://m.example.com/a' }, [['/BridgeWebViewPage', { url: 'https://m.example.com/a' }]]],
    [2, { activityUrl: 'javascript:alert(1)' }, []],
    [3, {}, []],
    [4, {}, []],
    [5, {}, [['/SearchResultPage', { queryParams: { categoryId: '1712345678901230001' } }]]],
    [6, { activityUrl: '40S 精梳' }, [['/SearchResultPage', { queryParams: { categoryId: '1712345678901230001', keyWords: '40S 精梳' } }]]],
    [-1, {}, []],
    [7, {}, []],
  ])('opens for mount type %p what the type says', (mountType, patch, expected) => {
    CategoryJumpUtils.jumpForm(tile({ mountType, ...patch }));
    expect(openings()).toEqual(expected);
  });

  // An empty id does not stop the jump: the search page opens and receives the empty text as its
  // category.
  it('passes an empty id on unchanged', () => {
    CategoryJumpUtils.jumpForm(tile({ mountType: 5, id: '' }));
    expect(openings()).toEqual([['/SearchResultPage', { queryParams: { categoryId: '' } }]]);
  });
});
