/** The colours the order detail's sections share. */
export const DETAIL_RED = 0xffff0036;
export const DETAIL_DARK = 0xff333333;
export const DETAIL_GREY = 0xff999999;
export const DETAIL_LINE = 0xffeeeeee;
export const DETAIL_PANEL = 0xfff5f5f5;
export const DETAIL_WHITE = 0xffffffff;
