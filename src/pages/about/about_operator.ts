/**
 * The operator named in the about screen's rights notice, in Chinese and in English. Build settings; the
 * committed values are neutral placeholders.
 */
export const ABOUT_OPERATOR_NAME_ZH = process.env.EXPO_PUBLIC_OPERATOR_NAME_ZH || '示例运营有限公司';
export const ABOUT_OPERATOR_NAME_EN = process.env.EXPO_PUBLIC_OPERATOR_NAME_EN || 'Example Operator Co., Ltd.';
