/*
 * Checks masking from the single key up to whole replies. The first block fixes which keys count
 * as secret; the others pass values through `maskSecrets`, which can mask for three reasons: the
 * key, a signed address inside a text, or a session token value inside a text. Expected results
 * also pin what must survive, such as long ids, ordinary fields and the identity of untouched
 * values. The token cases first put a token model into the shared `UserShareInstance`, because
 * `maskSecrets` reads the tokens from there on each call.
 */
import { LosslessNumber } from '../platform/json/json_codec';
import { UserShareInstance } from '../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../user/user_token_res_model';
import { isSecretKey, maskSecrets, SECRET_MASK as M } from './mask_secrets';

describe('isSecretKey', () => {
  it.each([
    // credentials
    'loginPassword', 'passwd', 'newPwd', 'smsCode', 'SMSCODE', 'accessToken', 'refreshToken', 'imToken', 'X-Auth', 'x-auth-token',
    'Authorization', 'authen-type', 'clientSecret', 'sessionId', 'JSESSIONID', 'Set-Cookie', 'jwt', 'apiKey', 'x-api_key',
    // personal data
    'mobile', 'contactPhone', 'telephone', 'realName', 'personName', 'idNo', 'idCard', 'taxNo', 'bankCardCode', 'bankAccount', 'signUrl',
    'address', 'fullAddress', 'autoRecStr', 'detail', 'town', 'createUserName', 'loginAccount',
    'contactName', 'reciveName', 'recivePhone', 'nickname', 'userName', 'account', 'applyUser', 'applyAccount',
    // the widened list: "tel" as a word, more ID and account numbers, the names people go by, signed files
    'tel', 'linkTel', 'telNo', 'tel_no', 'TEL', 'certNo', 'creditCode', 'subAcctId', 'acctNo', 'custName', 'customerName', 'linkMan',
    'receiver', 'receiverName', 'attachmentValue',
  ])('%s is masked', (key) => expect(isSecretKey(key)).toBe(true));

  // Near misses that guard against over-masking. "orderDetail" and "townCode" contain entries that
  // count only as whole keys, while "navigateLastPage", "hotelName" and "telecomCode" contain the
  // letters "tel" but not as a word of their own.
  it.each(['userId', 'applyUserId', 'msg', 'url', 'code', 'orgCode', 'fileUrl', 'goodsName', 'price', 'enterpriseRecordId', 'orderDetail', 'productDetails', 'townCode', 'companyName', 'goodsAbbrName',
    'navigateLastPage', 'hotelName', 'intelligent', 'telecomCode', 'attachmentName', 'custId'])('%s is not', (key) =>
    expect(isSecretKey(key)).toBe(false),
  );
});

describe('maskSecrets', () => {
  it('masks at any depth of maps and lists, whatever the value', () => {
    const value = {
      userId: '10001',
      accessToken: 'a',
      body: { list: [{ refreshToken: 'r', name: '棉纱' }], tokenInfo: { expires: 3 } },
      id: new LosslessNumber('12345678901234567890'),
    };
    // "tokenInfo" is masked as a whole because its key contains "token"; the map under it is not
    // searched, so `expires` disappears too. The list is searched item by item, since neither
    // "body" nor "list" is a secret key.
    expect(maskSecrets(value)).toEqual({
      userId: '10001',
      accessToken: M,
      body: { list: [{ refreshToken: M, name: '棉纱' }], tokenInfo: M },
      id: new LosslessNumber('12345678901234567890'),
    });
    // The caller's object must keep its real token: masking writes into a copy, made when the
    // first entry changes, so a reply can be logged and still used afterwards.
    expect(value.accessToken).toBe('a');
  });

  it('masks inside texts that hold JSON, keeping every digit', () => {
    // The id is beyond the range in which a JavaScript number is exact, so decoding and writing it
    // back as a plain number would change its last digits.
    expect(maskSecrets({ msg: '{"code":"UAC0002","body":{"imToken":"i","id":12345678901234567890}}' })).toEqual({
      msg: `{"code":"UAC0002","body":{"imToken":"${M}","id":12345678901234567890}}`,
    });
    // The leading blank is skipped when looking for "{" or "[", and is gone from the result
    // because a changed text is written anew from the decoded value.
    expect(maskSecrets(' [{"smsCode":"1234"}]')).toBe(`[{"smsCode":"${M}"}]`);
  });

  it.each([['plain text'], ['{not json'], ['{"userId":"1"}'], [42], [null]])('leaves %p as it is', (value) => {
    // `toBe` asks for identity. "{not json" fails to decode and is then handled as plain text;
    // '{"userId":"1"}' decodes, but with nothing masked the original text is returned, not a
    // rewritten one.
    expect(maskSecrets(value)).toBe(value);
  });

  it('hands back the same object when nothing in it is secret', () => {
    const value = { records: [{ id: 1, name: '32S精梳棉纱' }] };
    expect(maskSecrets(value)).toBe(value);
  });

  it('masks personal data and new credential names at any depth and inside JSON texts', () => {
    const value = {
      header: { 'X-Auth': 'x', sessionId: 's', apiKey: 'k', jwt: 'j', passwd: 'p', userId: '7' },
      body: { list: [{ mobile: '13800138000', realName: '张三', goodsName: '棉纱' }] },
      msg: '{"contract":{"signUrl":"https://sign.example.com/a","idCard":"110101199001011234","taxNo":"91310000"}}',
    };
    expect(maskSecrets(value)).toEqual({
      header: { 'X-Auth': M, sessionId: M, apiKey: M, jwt: M, passwd: M, userId: '7' },
      body: { list: [{ mobile: M, realName: M, goodsName: '棉纱' }] },
      msg: `{"contract":{"signUrl":"${M}","idCard":"${M}","taxNo":"${M}"}}`,
    });
  });

  it('masks the names, phones and address of an order reply, keeping the order itself', () => {
    const reply = {
      code: 0,
      body: {
        orderNo: 'SO1',
        createUserName: '王芳',
        loginAccount: '13800001111',
        enterpriseName: '常州纺织贸易有限公司',
        orderDeliveryAddress: { realName: '王芳', telPhone: '13800001111', province: '江苏省', address: '纺织路8号' },
      },
    };
    // "orderDeliveryAddress" contains "address", so the whole map gives way to one mask, province
    // included. "enterpriseName" matches no entry and stays readable.
    expect(maskSecrets(reply)).toEqual({
      code: 0,
      body: { orderNo: 'SO1', createUserName: M, loginAccount: M, enterpriseName: '常州纺织贸易有限公司', orderDeliveryAddress: M },
    });
  });

  it('masks the holder of the wallet, its account and the signed file addresses of a reply', () => {
    const signed = 'http://localhost:18701/oss/private/id-card/front.png?expires=1766800000000&signature=ab12cd';
    const reply = {
      body: {
        custName: '王芳',
        customerName: '王芳',
        subAcctId: '6222000011112222',
        creditCode: '110101199001011234',
        attachmentValue: signed,
        picture: signed,
        files: [`${signed}#page=1`, 'https://cdn.example.cn/public/goods.png?x-oss-process=resize'],
        note: `download ${signed} now`,
        navigateLastPage: true,
      },
    };
    // "picture", "files" and "note" are not secret keys; their texts are masked for the signed
    // address in them. The match runs to the next blank or quote, so "#page=1" goes with the
    // address while " now" stays. A query alone is not enough: "x-oss-process" is no signing key.
    expect(maskSecrets(reply)).toEqual({
      body: {
        custName: M,
        customerName: M,
        subAcctId: M,
        creditCode: M,
        attachmentValue: M,
        picture: M,
        files: [M, 'https://cdn.example.cn/public/goods.png?x-oss-process=resize'],
        note: `download ${M} now`,
        navigateLastPage: true,
      },
    });
  });

  it.each([
    'https://oss.example.cn/a.pdf?Expires=1&OSSAccessKeyId=k&Signature=s',
    'https://s3.example.com/a?X-Amz-Credential=c&X-Amz-Signature=s',
    'https://files.example.cn/a?token=abc',
    'https://files.example.cn/a?sign=abc',
  ])('masks the signed address %s as a whole', (address) => {
    // One signing key in the query suffices, and the whole address is replaced, not just that
    // parameter.
    expect(maskSecrets({ url: address })).toEqual({ url: M });
  });

  describe("the session's token values", () => {
    beforeEach(() => {
      UserShareInstance.instance.tokenResModel = new UserTokenResModel({
        body: new UserTokenBodyModel({ accessToken: 'eyJ.access.1', refreshToken: 'eyJ.refresh.2', imToken: '' }),
      });
    });

    // These keys are harmless, so only the token value itself can trigger the mask. The broken
    // JSON case shows that a text which fails to decode is still searched for tokens.
    it.each<[string, unknown, unknown]>([
      ['in a text value', { msg: 'token eyJ.access.1 expired' }, { msg: `token ${M} expired` }],
      ['twice in one text', 'eyJ.refresh.2/eyJ.refresh.2', `${M}/${M}`],
      ['in a list', ['a', 'Bearer eyJ.access.1'], ['a', `Bearer ${M}`]],
      ['inside a JSON text', '{"note":"eyJ.refresh.2"}', `{"note":"${M}"}`],
      ['inside a text that only looks like JSON', '{broken eyJ.access.1', `{broken ${M}`],
    ])('are masked %s', (_name, value, masked) => {
      expect(maskSecrets(value)).toEqual(masked);
    });

    // Splitting a text at an empty token would put the mask between its characters, so an empty
    // value must never reach that step.
    it('an empty token value masks nothing', () => {
      const value = { msg: 'plain' };
      expect(maskSecrets(value)).toBe(value);
    });
  });
});
