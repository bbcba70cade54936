/*
 * Checks how the home reply and the recommended goods reply are turned into models when keys are
 * absent or hold values of the wrong kind. Each test writes a reply as JSON text, decodes it with
 * the module's codec and compares the fields read from it. Some records put a default in place of
 * an unfit value, while goods, banners and fabric tags throw.
 */
import { isJsonObject, parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { JsonTypeError } from '../../../platform/json/model_reader';
import { HomeDataBodyModel, HomeDataResModel } from './home_data_res_model';
import { HomeGoodsChildResModel } from './home_goods_child_res_model';

/** A reply as the facade hands it over: decoded by the module's codec, so 1.0 stays a decimal literal. */
function reply(text: string): JsonObject {
  const value = parseJson(text);
  // The codec can also return a list or a plain value. The check narrows the type and stops a test
  // whose own text is wrong.
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

describe('HomeDataResModel', () => {
  it.each([
    ['without "body"', '{"code":0}'],
    ['with a null "body"', '{"code":0,"body":null}'],
    ['with a list for "body"', '{"code":0,"body":[1,2]}'],
  ])('%s gives a whole body with every list empty', (_, text) => {
    const body = HomeDataResModel.fromJson(reply(text)).body;
    // An empty record is the yardstick: all three inputs must end in the same body as {}.
    expect(body).toEqual(HomeDataBodyModel.fromJson({}));
    expect(body.hotSearchPageInfo.list).toEqual([]);
    expect(body.newsFlashPageInfo.list).toEqual([]);
    expect(body.mixActivity.advertisementDTOList).toEqual([]);
    expect([body.suspendAd, body.frontPcTypeList, body.secKillList, body.b2bTags, body.appDealLiveList]).toEqual([[], [], [], [], []]);
  });

  it('has no code without an integer "code"', () => {
    expect(HomeDataResModel.fromJson(reply('{"msg":"维护中"}'))).toMatchObject({ code: undefined, msg: '维护中' });
    // Neither the text "0" nor the decimal 0.0 is turned into the integer 0.
    expect(HomeDataResModel.fromJson(reply('{"code":"0"}')).code).toBeUndefined();
    expect(HomeDataResModel.fromJson(reply('{"code":0.0}')).code).toBeUndefined();
  });

  it('reads each key only from a value of its kind', () => {
    const body = HomeDataResModel.fromJson(
      reply(`{"code":0,"body":{
        "secKillList":[{"screeningId":"S1","status":"2","title":7},{"screeningId":"S2","status":3}],
        "materialProcessingDetailList":[{"id":3.5,"chainRatioFlag":-1},{"id":"3","chainRatioFlag":"1"},{"id":12}],
        "frontPcTypeList":[{"id":"C1","name":"棉纱","mountType":1.0},{"id":42,"mountType":"6"}],
        "appDealLiveList":[{"dealTime":"09:12","dealAmount":12.5}],
        "newsFlashPageInfo":{"list":[{"newsFlashId":"N1","content":"棉价上涨","isEnable":1.0}]}
      }}`),
    ).body;
    // The text "2" is not converted and gives -1, the number 7 is no title and gives an empty one,
    // and the integer 3 is kept.
    expect(body.secKillList.map((s) => [s.screeningId, s.status, s.title])).toEqual([
      ['S1', -1, ''],
      ['S2', 3, ''],
    ]);
    // The id takes whole and decimal numbers but no text. The flag falls back to 0 and not to -1,
    // because -1 is a value it can really have.
    expect(body.materialProcessingDetailList.map((p) => [p.id, p.chainRatioFlag])).toEqual([
      [3.5, -1],
      [-1, 0],
      [12, 0],
    ]);
    // This field accepts 1.0 as 1, while isEnable below turns the same literal into -1, so the
    // rule belongs to the field.
    expect(body.frontPcTypeList.map((t) => [t.id, t.name, t.mountType])).toEqual([
      ['C1', '棉纱', 1],
      ['', '', -1],
    ]);
    expect(body.appDealLiveList[0]).toMatchObject({ dealTime: '09:12', dealAmount: '' });
    expect(body.newsFlashPageInfo.list[0]).toMatchObject({ newsFlashId: 'N1', content: '棉价上涨', isEnable: -1 });
  });

  it('leaves out list elements that are no records, and a list that is no list', () => {
    const body = HomeDataResModel.fromJson(
      reply('{"code":0,"body":{"frontPcTypeList":[null,"C1",{"id":"C2"},[]],"b2bTags":{"tagId":"1"},"hotSearchPageInfo":"x"}}'),
    ).body;
    // Null, the text and the inner list are dropped without leaving a gap, so C2 moves to the
    // front.
    expect(body.frontPcTypeList.map((t) => t.id)).toEqual(['C2']);
    expect(body.b2bTags).toEqual([]);
    expect(body.hotSearchPageInfo.list).toEqual([]);
  });

  // The banners, fabric tags and goods inside are strict records: the view model takes such a reply
  // as unreadable and shows it as a failed request.
  it.each([
    ['a goods offer of a screening', '{"secKillList":[{"commodityList":[{"id":"G1","name":5}]}]}', 'name'],
    ['a banner', '{"defaultHomepageCarousel":[{"id":"B1","adLink":1001}]}', 'adLink'],
    ['a fabric tag', '{"b2bTags":[{"tagId":12,"tagName":"棉布"}]}', 'tagId'],
  ])('throws on an unreadable value in %s', (_, body, key) => {
    // The key is the field's own name and not a path: a goods two lists deep still reports just
    // "name".
    expect(() => HomeDataResModel.fromJson(reply(`{"code":0,"body":${body}}`))).toThrow(
      expect.objectContaining({ name: JsonTypeError.name, key }),
    );
  });
});

describe('HomeGoodsChildResModel', () => {
  it('has code -1 without "code", and a goods record for an entry without "commodityDTO"', () => {
    const page = HomeGoodsChildResModel.fromJson(reply('{"body":{"list":[{},{"commodityDTO":{"id":"G7","name":"精梳棉 40S"}},3]}}'));
    // Differs from the home reply, where an absent code stays undefined.
    expect(page.code).toBe(-1);
    // Three entries give two goods: the empty record becomes a blank goods, and the number 3 is
    // left out.
    expect(page.goods().map((g) => [g.id, g.name])).toEqual([
      ['', ''],
      ['G7', '精梳棉 40S'],
    ]);
  });
});
