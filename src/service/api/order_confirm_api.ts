const PRODUCT_DETAIL = '/b2bgoods/product/app/productDetailsDynamic/';
const COMPANY_FROM = '/b2bmember/enterprisevisa/app/findListByGoodsId/';

/** An id that may stand as one path segment: not empty, and without "/", "?", "#" or "..". */
export function isPathId(id: string): boolean {
  return id !== '' && !/[/?#]/.test(id) && !id.includes('..');
}

/**
 * The checkout's paths that end in a goods id. The id is encoded; an id that cannot be one path segment
 * gives no path, and the request is then not sent but fails.
 */
export const OrderConfirmAPI = {
  productDetail(goodsId: string): string | undefined {
    return isPathId(goodsId) ? PRODUCT_DETAIL + encodeURIComponent(goodsId) : undefined;
  },

  getCompanyFrom(goodsId: string): string | undefined {
    return isPathId(goodsId) ? COMPANY_FROM + encodeURIComponent(goodsId) : undefined;
  },
};

export const ENQUIRY_DETAIL_PATH = '/b2border/app/order/rfq/getDynamic';
export const DEFAULT_ADDRESS_PATH = '/b2border/userDeliveryAddress/app/default';
export const DISCOUNT_CALCULATE_PATH = '/b2border/order/app/discountCalculate';
export const ORDER_SAVE_PATH = '/b2border/order/app/save';
