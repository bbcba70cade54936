/*
 * Pins the exact text analyticsEventJson writes for sample events, covering key order, the
 * numbering of values as "key1" onward, and what is left out.
 */
import { analyticsEventJson } from './analytics_event';

describe('analyticsEventJson', () => {
  it.each([
    [
      'name first',
      { name: 'classify_one', detail: '一级分类', params: ['1712345678900010101'] },
      '{"name":"classify_one","detail":"一级分类","params":{"key1":"1712345678900010101"}}',
    ],
    [
      'category first, current before the values',
      { category: 'select_yarn', name: 'select_yarn_click', detail: '点击按布选纱banner', current: '按布选纱', params: ['t1', '精梳棉', '商品列表'] },
      '{"category":"select_yarn","name":"select_yarn_click","detail":"点击按布选纱banner","current":"按布选纱","params":{"key1":"t1","key2":"精梳棉","key3":"商品列表"}}',
    ],
    [
      'values before the page',
      { name: 'goods_list_good', detail: '商品列表_商品', params: [3, null], category: 'search_result', current: 'search_result_page' },
      '{"name":"goods_list_good","detail":"商品列表_商品","params":{"key1":3,"key2":null},"category":"search_result","current":"search_result_page"}',
    ],
  ])('keeps the keys in the order the event lists them: %s', (_case, event, json) => {
    // The comparison is on the text because key order is part of the result; comparing parsed
    // objects would let a reordered event pass.
    expect(analyticsEventJson(event)).toBe(json);
  });

  // An empty list and an undefined category are both skipped, so neither key appears. With five
  // values the list is cut to four before numbering, so 5 is dropped and no "key5" is written.
  it('writes only "name" and "detail" for an event without values, and at most four values', () => {
    expect(analyticsEventJson({ name: 'a', detail: 'b', params: [], category: undefined })).toBe('{"name":"a","detail":"b"}');
    expect(analyticsEventJson({ name: 'a', detail: 'b', params: [1, 2, 3, 4, 5] })).toBe(
      '{"name":"a","detail":"b","params":{"key1":1,"key2":2,"key3":3,"key4":4}}',
    );
  });
});
