/*
 * Checks how the warehouse reply is read, named and written back. Replies are given as JSON text
 * and go through `parseJson`, because a number such as 10.0 would lose its written form as a plain
 * JavaScript value.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { OrderDetailReceiptResModel } from './order_detail_receipt_res_model';

const read = (text: string) => OrderDetailReceiptResModel.fromJson(parseJson(text) as JsonObject);

describe('the warehouse reply', () => {
  it('takes each value only in its own kind and keeps the defaults otherwise', () => {
    // Only `transferStatus` has its proper kind here. The number 42 is not turned into text, nor
    // "8" into a number: both fall back to their defaults, '' and 0.
    const [receipt] = read(
      '{"data":[{"outboundOrderNo":42,"wayBillSignTime":20240501,"invoiceStatus":"2","transferStatus":3,"totalQuantity":"8","details":"none"}]}',
    ).data;
    expect([receipt.outboundOrderNo, receipt.wayBillSignTime, receipt.invoiceStatus, receipt.totalQuantity, receipt.details]).toEqual(['', '', 0, 0, []]);
    expect([receipt.getTransferStatusName(), receipt.getInvoiceStatusName()]).toEqual(['已签收', '']);
  });

  // Leniency ends at list elements: a wrong element makes the whole reply fail, where a wrong
  // field only takes its default.
  it.each([
    ['an element of "data" that is no object', '{"data":[{"outboundOrderNo":"CK1"},"CK2"]}'],
    ['an element of "details" that is no object', '{"data":[{"details":[{"commodityName":"涤纶"},null]}]}'],
  ])('fails as a whole on %s', (_what, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('a "data" that is no list gives no deliveries', () => {
    expect(read('{"data":{"outboundOrderNo":"CK1"}}').data).toEqual([]);
  });

  // The status goes into the JSON text unquoted, so '2.0' arrives as a number written with a point
  // and must still match state 2.
  it.each<[number | string, string, string]>([
    [1, '待运输', '未开票'],
    [2, '待签收', '申请中'],
    ['2.0', '待签收', '申请中'],
    [3, '已签收', '已申请开票'],
    [4, '已作废', ''],
    [0, '', ''],
    [5, '', ''],
  ])('status %p is named %p and invoice %p', (status, transfer, invoice) => {
    const [receipt] = read(`{"data":[{"transferStatus":${status},"invoiceStatus":${status}}]}`).data;
    expect([receipt.getTransferStatusName(), receipt.getInvoiceStatusName()]).toEqual([transfer, invoice]);
  });

  it('writes its keys back in the warehouse order, the invoice state before the signature flag, decimals as sent', () => {
    const text =
      '{"data":[{"outboundOrderId":"9","outboundOrderNo":"CK1","totalQuantity":10.0,"totalUnit":"KG","transferStatus":2,"wayBillSignTime":"","deliveryDate":"2024-05-01","bizOrderId":"B1","eleSignatureUpload":1,"invoiceStatus":1,"details":[{"commodityName":"涤纶","orderDetailQuantity":10,"mainQuantity":10.50,"mainUnit":"KG","invoicingStatus":0,"saleOrderNo":"S1"}]}]}';
    // The input has `eleSignatureUpload` before `invoiceStatus` and the output has them the other
    // way round, so the order comes from the model and not from the text. 10.0 and 10.50 keep
    // their zeros.
    const written = stringifyJson(read(text).toJson());
    expect(written).toBe(
      '{"data":[{"outboundOrderId":"9","outboundOrderNo":"CK1","totalQuantity":10.0,"totalUnit":"KG","transferStatus":2,"wayBillSignTime":"","deliveryDate":"2024-05-01","bizOrderId":"B1","invoiceStatus":1,"eleSignatureUpload":1,"details":[{"commodityName":"涤纶","orderDetailQuantity":10,"mainQuantity":10.50,"mainUnit":"KG","invoicingStatus":0,"saleOrderNo":"S1"}]}]}',
    );
  });
});
