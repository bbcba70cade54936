/*
 * Checks how the news-flash and channel records and their two reply envelopes are read from JSON
 * and written back. Single records are lenient, so a missing or ill-typed value falls back to its
 * default, while the replies are strict and throw on a wrong shape. FLASH and CHANNEL hold a value
 * for each key of their record; the tests reuse them as input, as expected output and as elements
 * of reply lists. Most inputs pass through the json helper first, so the models see what the codec
 * parses rather than raw literals.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../../platform/json/json_codec';
import { JsonTypeError } from '../../../../platform/json/model_reader';
import { InformationFlashItemModel } from '../../../../models/information/information_flash_item_model';
import { InformationFlashBodyModel, InformationFlashResModel } from './information_flash_res_model';
import { emptyFlashChannel, InformationFlashTitleItemModel, InformationFlashTitleResModel } from './information_flash_title_res_model';

/**
 * The order of the keys is part of the expectation: the tests compare it with Object.keys of the
 * written record and with its serialized text. Moving a key here therefore demands another write
 * order from the model.
 */
const FLASH: JsonObject = {
  newsFlashId: '1712345678900700001',
  releaseTime: '2024-03-08 07:04:00',
  title: '郑棉小幅上涨',
  author: '纺织快讯',
  content: '郑棉主力合约小幅上涨，纺企补库意愿增强',
  link: 'https://example.com/news/1',
  channelCategory: '棉花',
  dataCategory: 'NEWS_FLASH',
  channelPlatform: 'APP',
  isEnable: 1,
  enableTime: '2024-03-08 07:00:00',
  orgCode: 'ORG0001',
  createTime: '2024-03-08 06:58:00',
  createUser: 'U0002',
  thirdCategory: '棉花',
};

/**
 * sort and isDeleted are 0 while their default is -1, so a number lost on the way shows up in the
 * round trip as -1 instead of passing unnoticed.
 */
const CHANNEL: JsonObject = {
  flashChannelId: 'C01',
  channelName: '要闻',
  sort: 0,
  orgCode: 'ORG0001',
  createTime: '2024-01-02 09:00:00',
  createUser: 'U0001',
  createSystem: 'OPS',
  updateTime: '2024-02-03 10:00:00',
  updateUser: 'U0003',
  isDeleted: 0,
};

/** Through the codec, so that numbers compare as the back end's literals do. */
const json = (value: unknown) => parseJson(stringifyJson(value)) as JsonObject;

describe('the news-flash and channel records', () => {
  it.each([
    ['a flash', (j: JsonObject) => InformationFlashItemModel.fromJson(j).toJson(), FLASH, ['isEnable']],
    ['a channel', (j: JsonObject) => InformationFlashTitleItemModel.fromJson(j).toJson(), CHANNEL, ['sort', 'isDeleted']],
  ])('reads %s from an empty map as defaults and writes every key in order', (_what, roundTrip, full, numbers) => {
    const written = roundTrip({});
    // toEqual on the two key arrays is sensitive to order, so this covers both the set of keys and
    // their sequence.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    // The key travels with its value in the compared pair, so a failure names the field. Keys
    // listed in numbers must give -1, the others "".
    for (const [key, value] of Object.entries(written)) expect([key, value]).toEqual([key, numbers.includes(key) ? -1 : '']);
  });

  it.each([
    ['a flash', (j: JsonObject) => InformationFlashItemModel.fromJson(j).toJson(), FLASH],
    ['a channel', (j: JsonObject) => InformationFlashTitleItemModel.fromJson(j).toJson(), CHANNEL],
  ])('writes %s back as it was read, keys in order', (_what, roundTrip, full) => {
    const written = roundTrip(json(full));
    // Compared as text because toEqual on objects ignores key order; a swapped pair of keys fails
    // only here.
    expect(stringifyJson(written)).toBe(stringifyJson(full));
  });

  it('keeps a default where a flash or a channel holds a value of another kind', () => {
    // No conversion takes place: the text '1' does not become the number 1 but leaves isEnable at
    // -1, and a null content reads as "".
    expect(InformationFlashItemModel.fromJson(json({ ...FLASH, isEnable: '1', content: null })).toJson()).toMatchObject({ isEnable: -1, content: '' });
    // The same holds the other way round, as the number 7 is not turned into a channel name. A
    // sort of '0' gives -1, so such a channel does not count as the default one, which needs the
    // number 0.
    expect(InformationFlashTitleItemModel.fromJson(json({ ...CHANNEL, sort: '0', channelName: 7 })).toJson()).toMatchObject({ sort: -1, channelName: '' });
  });

  it('makes the empty channel of no choice', () => {
    const empty = emptyFlashChannel();
    // sort has to be -1 here, since 0 marks the default channel of the bar.
    expect([empty.flashChannelId, empty.channelName, empty.sort, empty.isDeleted]).toEqual(['', '', -1, -1]);
  });
});

describe('the replies', () => {
  it.each<[string, JsonObject, boolean, JsonObject]>([
    ['no body', { code: 0, msg: 'success' }, false, { code: 0, msg: 'success', hintMsg: '', successful: false }],
    ['a null body', { code: 0, body: null }, false, { code: 0, msg: '', hintMsg: '', successful: false }],
    ['a body without a list', { code: 0, body: {} }, true, { code: 0, msg: '', body: {}, hintMsg: '', successful: false }],
    ['an empty list', { code: 0, body: { list: [] } }, true, { code: 0, msg: '', body: { list: [] }, hintMsg: '', successful: false }],
  ])('reads a flash reply with %s and writes the body only when there is one', (_what, reply, hasBody, written) => {
    const model = InformationFlashResModel.fromJson(json(reply));
    // A null body counts as none, but an empty object is a body whose list is absent.
    expect(model.body !== undefined).toBe(hasBody);
    // Envelope fields the reply lacked are written with their defaults: msg and hintMsg as "",
    // successful as false.
    expect(model.toJson()).toEqual(written);
  });

  it('reads the flashes of a page in order', () => {
    const model = InformationFlashResModel.fromJson(json({ code: 0, body: { list: [FLASH, { ...FLASH, newsFlashId: '2' }] }, successful: true }));
    expect(model.body?.list?.map((flash) => flash.newsFlashId)).toEqual(['1712345678900700001', '2']);
    // A body made without a list writes no list key, unlike an empty list, which is written as [].
    expect(new InformationFlashBodyModel().toJson()).toEqual({});
  });

  it.each<[string, JsonObject[] | undefined]>([
    ['no body', undefined],
    ['an empty list', []],
  ])('reads a channel reply with %s', (_what, body) => {
    // The envelope is given in full, so the model can write back exactly this object. The body key
    // is added only when there is a list, so the first case truly lacks it.
    const reply: JsonObject = { code: 0, msg: '', hintMsg: '', successful: true };
    if (body !== undefined) reply.body = body;
    const model = InformationFlashTitleResModel.fromJson(json(reply));
    expect(model.body).toEqual(body);
    expect(model.toJson()).toEqual(reply);
  });

  it('reads the channels of the bar in order and writes them back', () => {
    const reply = json({ code: 0, msg: 'success', body: [CHANNEL, { ...CHANNEL, flashChannelId: 'C02', sort: 1 }], hintMsg: '', successful: true });
    const model = InformationFlashTitleResModel.fromJson(reply);
    expect(model.body?.map((channel) => [channel.flashChannelId, channel.sort])).toEqual([
      ['C01', 0],
      ['C02', 1],
    ]);
    // The text comparison also fixes the place of body between msg and hintMsg.
    expect(stringifyJson(model.toJson())).toBe(stringifyJson(reply));
  });

  it.each<[string, () => unknown]>([
    ['a flash reply whose code is a text', () => InformationFlashResModel.fromJson(json({ code: '0' }))],
    ['a flash reply whose list is no list', () => InformationFlashResModel.fromJson(json({ code: 0, body: { list: {} } }))],
    ['a flash reply whose list holds a text', () => InformationFlashResModel.fromJson(json({ code: 0, body: { list: ['快讯'] } }))],
    ['a channel reply whose body is an object', () => InformationFlashTitleResModel.fromJson(json({ code: 0, body: { list: [] } }))],
    ['a channel reply whose body holds a number', () => InformationFlashTitleResModel.fromJson(json({ code: 0, body: [1] }))],
  ])('cannot read %s', (_what, read) => {
    // Each case hands over a function, so the error is thrown inside expect. A code of '0' fails
    // here, whereas a wrong kind inside a flash only falls back to its default.
    expect(read).toThrow(JsonTypeError);
  });
});
