import { map, type Observable } from 'rxjs';

import type { JsonObject } from '../../platform/json/json_codec';
import { DioInstance } from '../../service/request/dio_instance';
import { readReply } from '../../service/request/read_reply';
import { OrderContractResModel } from '../../models/order/order_contract_res_model';
import { OrderSignatureResModel } from '../../models/order/order_signature_res_model';
import { SignBillContractInfosResModel } from '../../models/order/sign_bill_contract_infos_res_model';

// The contract and signing paths are the yarn system's whatever the user's system.
export const CONTRACT_INFO_PATH = '/b2border/order/yarn/app/getWaitSignFull';
export const SIGNATURE_URL_PATH = '/b2border/order/yarn/app/getWaitSignLink';
export const BILL_INFO_PATH = '/b2border/order/yarn/app/getSignBillContractInfos';
export const BILL_URL_PATH = '/b2border/order/yarn/app/getSignBillCurrentContractLink';

const LOGGED = { printLog: true };

function post(path: string, body: JsonObject): Observable<JsonObject> {
  return new DioInstance().getDio().post(path, body, LOGGED);
}

function readSignature(path: string) {
  return map((reply: JsonObject) => readReply(path, reply, OrderSignatureResModel.fromJson, () => new OrderSignatureResModel()));
}

/** The sign-file reply keeps its message as it came (any JSON value). */
function readBillInfo(reply: JsonObject): SignBillContractInfosResModel {
  return readReply(BILL_INFO_PATH, reply, SignBillContractInfosResModel.fromJson, () => new SignBillContractInfosResModel());
}

/**
 * The order list's requests: the contract and signing requests of the order actions. They read nothing
 * of a list's state, so any caller may send them. Every id is a text; callers send "" for an absent one.
 * Each stream carries one parsed reply; an unreadable reply is a failure with the facade's message.
 */
export const OrderListViewModelNetWork = {
  /** The contracts of an order and their attachments; the notices also ask with a contract code. */
  getContractInfo(orderId: string, saleContractId: string, { contractCode = '' }: { contractCode?: string } = {}): Observable<OrderContractResModel> {
    const body: JsonObject = { orderId, saleContractId };
    if (contractCode !== '') body.contractCode = contractCode;
    return post(CONTRACT_INFO_PATH, body).pipe(
      map((reply) => readReply(CONTRACT_INFO_PATH, reply, OrderContractResModel.fromJson, () => new OrderContractResModel())),
    );
  },

  /** The page on which the buyer signs the sales contract. */
  getSignatureUrl(orderId: string, saleContractId: string): Observable<OrderSignatureResModel> {
    return post(SIGNATURE_URL_PATH, { orderId, saleContractId }).pipe(readSignature(SIGNATURE_URL_PATH));
  },

  /** The signed delivery forms of an order. */
  getBillInfo(orderId: string): Observable<SignBillContractInfosResModel> {
    return post(BILL_INFO_PATH, { orderId }).pipe(map(readBillInfo));
  },

  /** The page on which the buyer signs for the goods received. */
  getBillUrl(orderId: string, signBillCurrentContractId: string): Observable<OrderSignatureResModel> {
    return post(BILL_URL_PATH, { orderId, signBillCurrentContractId }).pipe(readSignature(BILL_URL_PATH));
  },
};
