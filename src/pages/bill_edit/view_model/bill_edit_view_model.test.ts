/*
 * Takes a returned record through the form and out to the application request, then compares the
 * serialised text, because a parsed number would already have lost the digits in question. Record
 * and order come from the lossless codec, start and fillBody move them through the form, and the
 * stubbed request layer keeps what commitData posts.
 */
import { firstValueFrom } from 'rxjs';

import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { APPLY_PATH } from '../../../service/api/bill_api';
import { AvailableInvoiceDtos, BillListBody } from '../../../models/invoice/bill_list_res_model';
import { InvoiceDto } from '../../../models/invoice/invoice_dto';
import { okReply, StubRequests } from '../../../service/testing/stub_requests';
import { BillEditViewModel } from './bill_edit_view_model';

/**
 * The name begins with "mock" because Jest hoists jest.mock above the declarations and lets its
 * factory refer only to outer variables named so; getDio reads it when called.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/** Beyond 2^53: a double would make it 9007199254740992. */
const BIG = '9007199254740993';

const json = (text: string) => parseJson(text) as JsonObject;

/** The returned record's invoice record and orders, as the record detail reply carries them. */
const RECORD = `{"invoiceId":"INV1","correlationType":${BIG},"businessLine":${BIG},"recordVersion":${BIG},"isDeleted":0,"confirmStatus":${BIG},"address":"柯桥区"}`;
const ORDER = `{"outboundOrderId":"O1","outboundOrderType":${BIG},"saleTotalPrice":10.50}`;

describe('the re-application body', () => {
  beforeEach(() => mockRequests.reset());

  it('sends the record version and the type codes of a returned record with every digit', async () => {
    // As the history row hands the returned record to the form.
    const body = new BillListBody();
    body.setInvoiceDto(InvoiceDto.fromJson(json(RECORD)));
    body.setAvailableInvoiceDtos([AvailableInvoiceDtos.fromJson(json(ORDER))]);
    body.setInvoiceRecordId('R7');
    // Must be set before start, which takes over the inputs, the mark 1 and the record id only in
    // this mode. Set afterwards, fillBody would write -1 and empty texts into the body.
    body.reApplyMode = true;

    const form = new BillEditViewModel();
    form.start(body);
    const filled = form.fillBody();
    expect(filled).toBe(body);
    mockRequests.on(APPLY_PATH, okReply(null));
    await firstValueFrom(form.commitData(body, true));

    const sent = stringifyJson(mockRequests.sentTo(APPLY_PATH)[0].data);
    expect(sent.startsWith('{"isReApply":1,"invoiceRecordId":"R7","invoiceDTO":{')).toBe(true);
    for (const key of ['correlationType', 'businessLine', 'recordVersion', 'confirmStatus', 'outboundOrderType']) {
      expect(sent).toContain(`"${key}":${BIG}`);
    }
    expect(sent).toContain('"isDeleted":0');
    // The trailing zero shows that the price travels as its literal; as a plain number it would be
    // sent as 10.5.
    expect(sent).toContain('"saleTotalPrice":10.50');
  });
});
