/*
 * Pins the two message tables and the lookup on them. The Chinese table is the reference: the
 * English one must hold the same keys in the same order, apart from a fixed list of exceptions.
 * The service hands over both tables, while tr reads the Chinese one alone and answers an unknown
 * key with itself.
 */
import { enInternationalizeMap } from './en_us';
import { TranslationService, tr } from './translation_service';
import { cnInternationalizeMap } from './zh_cn';

/**
 * A new text added to the Chinese table alone has to be listed here too, or the comparison of the
 * two key orders fails.
 */
const ONLY_CHINESE = [
  'mineNotificationSetting',
  'mineCustomPushTitle',
  'mineCustomPushSubTitle',
  'inquiryDeleteTips',
  'chatInquiryServiceTip',
  'chatInquiryConfirmTip',
  'chatInquiryCancel',
  'chatInquiryConfirm',
  'chatPersonAuthenticate',
  'chatSwitchEnterpriseTip',
  'chatInquiryContinue',
  'chatSwitchEnterprise',
  'chatNewEnterprise',
];

describe('message tables', () => {
  it('holds 372 Chinese texts in table order, from homeTitle to inquiryDetailCopy', () => {
    const keys = Object.keys(cnInternationalizeMap);
    expect(keys).toHaveLength(372);
    expect(keys.slice(0, 3)).toEqual(['homeTitle', 'changeColor', 'changeLanguage']);
    expect(keys[keys.length - 1]).toBe('inquiryDetailCopy');
    // These four start with a capital, and lookup is case-sensitive, so callers must spell them
    // exactly so.
    expect(keys.filter((k) => /^[A-Z]/.test(k))).toEqual([
      'OrderConfirmRequestErrorTitle',
      'OrderConfirmAddressRemindTitle',
      'OrderConfirmPreSellRemindTitle',
      'OrderConfirmCommitOrderErrorTitle',
    ]);
  });

  // The lists are compared element by element, so a moved key fails as well as a lost one. The
  // counts agree: 372 less 13 is 359.
  it('holds in English every Chinese key but 13, in the same order', () => {
    const expected = Object.keys(cnInternationalizeMap).filter((k) => !ONLY_CHINESE.includes(k));
    expect(Object.keys(enInternationalizeMap)).toEqual(expected);
    expect(expected).toHaveLength(359);
  });

  it.each([
    ['myPublishListTitle', 'I posted'],
    ['myPublishListDeleteTitle', 'Delete'],
    ['myPublishListRightNowPublishTitle', 'Publish'],
    ['mineGoodsFollowsMultipleTitle', 'mineGoodsFollowsSortMultipleTitle'],
    ['addressAddNewAddressBtn', '+ 收货地址'],
    ['homeTitle', 'homeTitle'],
    ['noneData', '暂无数据'],
  ])('the English %s reads %j', (key, text) => {
    expect(enInternationalizeMap[key]).toBe(text);
  });

  // A shallow freeze is enough, because the values are strings.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(cnInternationalizeMap)).toBe(true);
    expect(Object.isFrozen(enInternationalizeMap)).toBe(true);
  });
});

describe('TranslationService', () => {
  it('hands over the English and then the Chinese table, with Chinese as locale and fallback', () => {
    const service = new TranslationService();
    expect(Object.keys(service.keys)).toEqual(['en_US', 'zh_CN']);
    // Identity, not equality: the service passes on the frozen table itself, without a copy.
    expect(service.keys.en_US).toBe(enInternationalizeMap);
    expect(service.keys.zh_CN).toBe(cnInternationalizeMap);
    expect(service.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(TranslationService.fallbackLocale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });
});

describe('tr', () => {
  // Line breaks and blanks at the ends belong to the texts, so tr must not trim them.
  it.each([
    ['noneData', '暂无数据'],
    ['homeTitle', '首页'],
    ['unuseCouponReason', '本单不可用原因：\n'],
    ['authenticationTopTips', '平台助您\n扬帆起航'],
    ['mineOrderDetailCopySuccess', '  复制成功  '],
    ['mineOrderDetailRealPrice', '合计 '],
    ['mineOrderItemAllPrice', '总价 '],
    ['mineOrderItemTotalDiscount', '优惠 '],
    ['inquiryDetailContactPerson', '联  系  人: '],
    ['mineCustomPushTitle', '个性化推荐'],
    ['OrderConfirmRequestErrorTitle', '好像遇到了一些问题'],
  ])('answers %s with its Chinese text %j', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it('answers each of several keys with the same text by itself', () => {
    expect([tr('chatInquiryCancel'), tr('confirmThinkAgain')]).toEqual(['再想想', '再想想']);
    expect([tr('delete'), tr('addressDelete'), tr('myPublishListDeleteTitle')]).toEqual(['删除', '删除', '删除']);
  });

  // "NoneData" differs from a real key only in its first letter. The last three names exist on
  // every plain object's prototype, where a bare index would find something other than a text.
  it.each(['noSuchKey', '', 'NoneData', 'constructor', 'toString', '__proto__'])(
    'answers the unknown key %j with the key itself',
    (key) => {
      expect(tr(key)).toBe(key);
    },
  );
});
