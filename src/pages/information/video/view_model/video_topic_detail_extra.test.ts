/*
 * Checks how a route's extra becomes a topic id and title, mainly that reading stops at the first
 * key that is missing or no text and that bad input gives empty texts instead of an error.
 */
import { readVideoTopicDetailExtra } from './video_topic_detail_extra';

describe('readVideoTopicDetailExtra', () => {
  // Keeps the log quiet and records its calls, which the last test needs.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  // The order is that of the reader, not of the JSON: a bad "specialId" also drops a good title,
  // while a bad "title" leaves the id already read.
  it.each([
    ['both texts', '{"specialId":"S1","title":"棉纱行情周评"}', { specialId: 'S1', title: '棉纱行情周评' }],
    ['keys in either order', '{"title":"涤纶","specialId":"S2","x":1}', { specialId: 'S2', title: '涤纶' }],
    ['no "specialId": the title is not read either', '{"title":"棉纱"}', { specialId: '', title: '' }],
    ['a "specialId" that is a number', '{"specialId":12,"title":"棉纱"}', { specialId: '', title: '' }],
    ['no "title"', '{"specialId":"S3"}', { specialId: 'S3', title: '' }],
    ['a "title" that is null', '{"specialId":"S3","title":null}', { specialId: 'S3', title: '' }],
    ['a list', '["S1"]', { specialId: '', title: '' }],
    ['no JSON', 'specialId=S1', { specialId: '', title: '' }],
    ['an empty text', '', { specialId: '', title: '' }],
    ['no extra', undefined, { specialId: '', title: '' }],
  ])('%s', (_case, extra, expected) => {
    expect(readVideoTopicDetailExtra(extra)).toEqual(expected);
  });

  it('writes the raw extra to the log', () => {
    readVideoTopicDetailExtra('{"specialId":"S1"}');
    expect(console.debug).toHaveBeenCalledWith('extra======{"specialId":"S1"}');
  });
});
