import { filter, map, type Observable } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import { PagedList, type PageOutcome } from '../refresh/paged_list';
import { PagedViewModel } from '../refresh/paged_view_model';
import { isJsonNumber, jsonNumberToNumber, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { DioInstance } from '../../service/request/dio_instance';
import { readReply } from '../../service/request/read_reply';
import { AddressAutoRecResponse } from '../../models/address/address_auto_rec_response';
import { AddressModel } from '../../models/address/address_model';
import { AddressResponse } from '../../models/address/address_response';
import { BaseResponseModel } from '../../models/order/base_response_model';

export const ADDRESS_LIST_PATH = '/b2border/userDeliveryAddress/app/pageList';
export const ADDRESS_SAVE_PATH = '/b2border/userDeliveryAddress/app/save';
export const ADDRESS_UPDATE_PATH = '/b2border/userDeliveryAddress/app/update';
export const ADDRESS_DELETE_PATH = '/b2border/userDeliveryAddress/app/delete';
export const ADDRESS_RECOGNITION_PATH = '/b2binfomation/app/autoRecognition/parserAddress';

/** The keys of an address that the editor can change, in the order of the address's JSON form. */
const EDITABLE_KEYS = [
  'realName',
  'telPhone',
  'defaultFlag',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'area',
  'areaCode',
  'address',
];

/** Texts by content, numbers by value (1 equals 1.0), absent (null or missing) only equal to absent. */
function sameValue(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  const left = a ?? null;
  const right = b ?? null;
  if (isJsonNumber(left) && isJsonNumber(right)) return jsonNumberToNumber(left) === jsonNumberToNumber(right);
  return left === right;
}

/**
 * The address list's and the editor's data and requests: each screen makes its own and owns it. Every
 * request goes out through a new client and answers once; failures arrive as replies whose code is not 0,
 * and a reply that cannot be read arrives as a failure with the facade's general message.
 */
export class AddressListViewModel extends PagedViewModel<AddressModel> {
  /** The list screen hands the tapped address back instead of editing it. */
  isSelected = false;
  /** The list shows success or empty, never "no more data" (the screen's footer has its own rule). */
  readonly list = new PagedList<AddressModel>({ pageSize: 20, endBy: 'held', noMoreState: KDPageState.success, laterFailureState: KDPageState.success });
  readonly pageSize = this.list.pageSize;
  /** The address being edited (editor only). */
  addressModel: AddressModel | undefined = undefined;
  /** The edited address as it stood when the editor opened: the base of the change test. */
  addressJson: JsonObject = {};

  /** The addresses loaded so far, in reply order; the screen takes a deleted one out. */
  get dataList(): AddressModel[] {
    return this.list.rows;
  }

  set dataList(addresses: AddressModel[]) {
    this.list.rows = addresses;
  }

  /** The screen closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }

  /**
   * The first page, or the next one with `loadMore`. A successful page replaces the list (first page) or
   * is appended to it; the state becomes success or empty. A failed first page sets the state to error;
   * a failed later page keeps the addresses, steps the page number back and leaves the state success.
   * A reply that a newer first-page load made stale changes nothing and is not delivered: the stream
   * completes without an event.
   */
  requestAddressListData(loadMore: boolean): Observable<PageOutcome<AddressResponse>> {
    const send = (page: number) =>
      new DioInstance()
        .getDio()
        .get(ADDRESS_LIST_PATH, { pageNum: page, pageSize: this.pageSize }, { printLog: true })
        .pipe(map((reply) => readReply(ADDRESS_LIST_PATH, reply, AddressResponse.fromJson, () => new AddressResponse())));
    const read = (reply: AddressResponse) => ({ ok: reply.code === 0, rows: reply.body?.list ?? [], msg: reply.msg });
    return this.list.load(loadMore, send, read).pipe(filter((outcome) => outcome.applied));
  }

  /**
   * Sends the whole address, carried keys included: a new address to save with `isAdd`, else as an
   * update (the list's set-default also updates). Without an address the body is an empty object.
   */
  updateAddress(address: AddressModel | undefined, { isAdd = false }: { isAdd?: boolean } = {}): Observable<BaseResponseModel> {
    const path = isAdd ? ADDRESS_SAVE_PATH : ADDRESS_UPDATE_PATH;
    const body = address?.toJson() ?? {};
    const dio = new DioInstance().getDio();
    const reply = isAdd ? dio.post(path, body, { printLog: true }) : dio.put(path, body, { printLog: true });
    return reply.pipe(map((json) => readReply(path, json, BaseResponseModel.fromJson, () => new BaseResponseModel())));
  }

  /** Deletes the address by its id ("" when it has none), sent as every delete is: body and query. */
  deleteAddress(address: AddressModel): Observable<BaseResponseModel> {
    return new DioInstance()
      .getDio()
      .delete(ADDRESS_DELETE_PATH, { id: address.userDeliveryAddressId ?? '' })
      .pipe(map((json) => readReply(ADDRESS_DELETE_PATH, json, BaseResponseModel.fromJson, () => new BaseResponseModel())));
  }

  /**
   * Asks the back end to split a pasted text into its parts. A successful reply with parts overwrites the
   * edited address's name, phone, region and detail address (a part that came back empty clears its
   * field; the detail address is the town followed by the detail). A failed reply, or a successful one
   * without parts, changes nothing.
   */
  autoRecognize(text: string): Observable<AddressAutoRecResponse> {
    return new DioInstance()
      .getDio()
      .get(ADDRESS_RECOGNITION_PATH, { address: text }, { printLog: true })
      .pipe(
        map((json) => {
          const reply = readReply(ADDRESS_RECOGNITION_PATH, json, AddressAutoRecResponse.fromJson, () => new AddressAutoRecResponse());
          const parts = reply.body;
          const address = this.addressModel;
          if (reply.code !== 0 || parts === undefined || address === undefined) return reply;
          address.realName = parts.person;
          address.telPhone = parts.phoneNum;
          address.province = parts.province;
          address.provinceCode = parts.provinceCode;
          address.city = parts.city;
          address.cityCode = parts.cityCode;
          address.area = parts.county;
          address.areaCode = parts.countyCode;
          address.address = `${parts.town ?? ''}${parts.detail ?? ''}`;
          return reply;
        }),
      );
  }

  /** Whether the edited address differs from its state at opening in a field that the editor changes. */
  judgeAddresModelIsChanged(): boolean {
    if (this.addressModel === undefined) return false;
    const current = this.addressModel.toJson();
    return EDITABLE_KEYS.some((key) => !sameValue(this.addressJson[key], current[key]));
  }
}
