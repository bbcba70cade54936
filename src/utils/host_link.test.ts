/*
 * Checks which values withHostLinks turns to null and which it leaves alone, in maps, lists and
 * nested JSON texts, and that the input record is not changed.
 */
import { parseJson, stringifyJson, type JsonValue } from '../platform/json/json_codec';
import { withHostLinks } from './host_link';

describe('withHostLinks', () => {
  it.each<[string, JsonValue, JsonValue]>([
    ['a good link under a link key', { linkUrl: 'https://a.cn/x' }, { linkUrl: 'https://a.cn/x' }],
    [
      'links that fail, at the top and in a nested map',
      { recommendUrl: 'javascript:alert(1)', imgUrl: '', extParamsMap: { linkUrl: 'javascript:alert(1)', source: 'push' } },
      { recommendUrl: null, imgUrl: null, extParamsMap: { linkUrl: null, source: 'push' } },
    ],
    ['a link key holding no text', { jumpLink: 5, href: null }, { jumpLink: null, href: null }],
    ['an address text under any key', { target: 'intent://scan#Intent;end', page: 'https://a.cn' }, { target: null, page: 'https://a.cn' }],
    ['lists', { pictures: [{ imgUrl: 'data:image/png;base64,AA' }, { imgUrl: 'https://a.cn/p.png' }] }, { pictures: [{ imgUrl: null }, { imgUrl: 'https://a.cn/p.png' }] }],
    ['texts that are no links', { title: 'https://a.cn 的活动', note: 'time: 10:30', linkTitle: 'x' }, { title: 'https://a.cn 的活动', note: 'time: 10:30', linkTitle: 'x' }],
  ])('%s', (_what, record, expected) => {
    expect(withHostLinks(record)).toEqual(expected);
  });

  it('checks the links of a nested JSON text and writes it again only when one failed', () => {
    const clean = '{"linkUrl":"https://a.cn","price":1.50}';
    const record = withHostLinks({ good: clean, bad: '{"list":[{"url":"javascript:alert(1)"}],"id":12345678901234567890}', broken: '{"url":' });
    // The good text must come back character for character, including 1.50, and the broken one
    // stays because it does not parse.
    expect(record).toEqual({ good: clean, bad: expect.any(String), broken: '{"url":' });
    // This id is beyond the integers a number holds exactly, so the check reads and writes it
    // through the module's codec.
    expect(stringifyJson(parseJson((record as { bad: string }).bad))).toBe('{"list":[{"url":null}],"id":12345678901234567890}');
  });

  it('leaves the record it was given as it was', () => {
    const record = { extParamsMap: { linkUrl: 'javascript:alert(1)' } };
    withHostLinks(record);
    expect(record.extParamsMap.linkUrl).toBe('javascript:alert(1)');
  });
});
