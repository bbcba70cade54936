/*
 * Holds an order's delivery address between the JSON it is read from and the JSON it is written
 * to. `fromJson` starts from an empty instance and fills it key by key through the shared optional
 * readers, and `toJson` writes the same keys back in field order. An absent value is undefined in
 * memory and null in JSON, so a missing key comes back as an explicit null. The keys are spelled
 * out in three places: a new one needs a field, a read and a write.
 */
import type { JsonObject } from '../../platform/json/json_codec';
import { optionalNum, optionalText } from '../../platform/json/optional_readers';

/** The delivery address as stored with the order. */
export class OrderDeliveryAddress {
  /**
   * Undefined marks a value that was not sent, which keeps it distinct from an empty text.
   */
  orderDeliveryAddressId: string | undefined = undefined;
  userDeliveryAddressId: string | undefined = undefined;
  orderId: string | undefined = undefined;
  realName: string | undefined = undefined;
  telPhone: string | undefined = undefined;
  postCode: string | undefined = undefined;
  /**
   * The one number among texts; a reply with "1" here makes the reading throw.
   */
  defaultFlag: number | undefined = undefined;
  country: string | undefined = undefined;
  countryCode: string | undefined = undefined;
  province: string | undefined = undefined;
  provinceCode: string | undefined = undefined;
  city: string | undefined = undefined;
  cityCode: string | undefined = undefined;
  area: string | undefined = undefined;
  areaCode: string | undefined = undefined;
  address: string | undefined = undefined;
  remark: string | undefined = undefined;
  /**
   * Longitude and latitude stay texts, so their digits are kept as sent and arithmetic needs a
   * conversion first.
   */
  lng: string | undefined = undefined;
  lat: string | undefined = undefined;
  addressTag: string | undefined = undefined;
  createTime: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  orgName: string | undefined = undefined;
  addressTagName: string | undefined = undefined;
  fullAddress: string | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderDeliveryAddress {
    // When a reader throws, the half-filled instance is lost with the error and the caller gets no
    // address. Keys that are not read below are ignored and do not reappear on writing.
    const m = new OrderDeliveryAddress();
    m.orderDeliveryAddressId = optionalText(json, 'orderDeliveryAddressId');
    m.userDeliveryAddressId = optionalText(json, 'userDeliveryAddressId');
    m.orderId = optionalText(json, 'orderId');
    m.realName = optionalText(json, 'realName');
    m.telPhone = optionalText(json, 'telPhone');
    m.postCode = optionalText(json, 'postCode');
    m.defaultFlag = optionalNum(json, 'defaultFlag');
    m.country = optionalText(json, 'country');
    m.countryCode = optionalText(json, 'countryCode');
    m.province = optionalText(json, 'province');
    m.provinceCode = optionalText(json, 'provinceCode');
    m.city = optionalText(json, 'city');
    m.cityCode = optionalText(json, 'cityCode');
    m.area = optionalText(json, 'area');
    m.areaCode = optionalText(json, 'areaCode');
    m.address = optionalText(json, 'address');
    m.remark = optionalText(json, 'remark');
    m.lng = optionalText(json, 'lng');
    m.lat = optionalText(json, 'lat');
    m.addressTag = optionalText(json, 'addressTag');
    m.createTime = optionalText(json, 'createTime');
    m.updateTime = optionalText(json, 'updateTime');
    m.orgName = optionalText(json, 'orgName');
    m.addressTagName = optionalText(json, 'addressTagName');
    m.fullAddress = optionalText(json, 'fullAddress');
    return m;
  }

  toJson(): JsonObject {
    // `??` replaces undefined but keeps "" and 0: a `defaultFlag` of 0 is written as 0, where `||`
    // would turn it into null. The order of this literal is the written key order, which the order
    // test compares as text.
    return {
      orderDeliveryAddressId: this.orderDeliveryAddressId ?? null,
      userDeliveryAddressId: this.userDeliveryAddressId ?? null,
      orderId: this.orderId ?? null,
      realName: this.realName ?? null,
      telPhone: this.telPhone ?? null,
      postCode: this.postCode ?? null,
      defaultFlag: this.defaultFlag ?? null,
      country: this.country ?? null,
      countryCode: this.countryCode ?? null,
      province: this.province ?? null,
      provinceCode: this.provinceCode ?? null,
      city: this.city ?? null,
      cityCode: this.cityCode ?? null,
      area: this.area ?? null,
      areaCode: this.areaCode ?? null,
      address: this.address ?? null,
      remark: this.remark ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      addressTag: this.addressTag ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      orgName: this.orgName ?? null,
      addressTagName: this.addressTagName ?? null,
      fullAddress: this.fullAddress ?? null,
    };
  }
}
