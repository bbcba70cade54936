/*
 * Checks how three order replies are read from JSON text. The contract and signing-link replies
 * share one tolerant envelope, while the sign-file reply follows looser rules of its own for its
 * code, flag and links. The cases pass text through the codec and then `fromJson`, and look at
 * single fields or at what `toJson` gives back. A value of another kind mostly falls back to a
 * default, but a list element that is no object makes the reading throw.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { OrderContractResModel } from './order_contract_res_model';
import { OrderSignatureResModel } from './order_signature_res_model';
import { SignBillContractInfosResModel } from './sign_bill_contract_infos_res_model';

/** Through the module's codec, as a reply arrives: 0.0 stays a decimal literal. */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Parsing and reading happen in one call, so a case that expects a throw has to wrap the call in a
 * function.
 */
const contract = (text: string) => OrderContractResModel.fromJson(json(text));
const signature = (text: string) => OrderSignatureResModel.fromJson(json(text));
const bill = (text: string) => SignBillContractInfosResModel.fromJson(json(text));

describe('the contract and signing-link replies', () => {
  it('read a full contract reply and write it back key for key', () => {
    // Compact and in the order the records declare their keys, because the result is compared as a
    // string: a missing or reordered key fails the case.
    const text =
      '{"code":0,"msg":"ok","body":{"saleContractDTO":[{"saleContractId":"SC1","saleContractNo":"HT-01","orgCode":"O1","orgName":"华纺","contractType":1,' +
      '"sourceType":2,"sourceNo":"S9","contractStatus":3,"pushStatus":1,"intercourseType":0}],' +
      '"contractAttachmentDTOS":[{"attachName":"合同.pdf","attachPath":"https://files.example/1.pdf"}]},"hintMsg":"","successful":true}';
    const reply = contract(text);
    expect(reply.isSuccess()).toBe(true);
    expect(stringifyJson(reply.toJson())).toBe(text);
  });

  // The columns are the case name, the reply, and the expected code and flag. The decimal 0.0
  // keeps -1 because the code is an integer field; it is not converted to 0.
  it.each([
    ['a text code keeps -1', '{"code":"0","msg":"m"}', -1, false],
    ['a decimal code keeps -1', '{"code":0.0}', -1, false],
    ['successful 1 keeps false', '{"code":0,"successful":1}', 0, false],
    ['an empty reply keeps every default', '{}', -1, false],
  ])('%s', (_case, text, code, successful) => {
    for (const reply of [contract(text), signature(text)]) {
      expect([reply.code, reply.successful]).toEqual([code, successful]);
    }
  });

  it.each([
    ['an array', '[]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('a body that is %s reads as no contracts, no attachments and no link', (_case, body) => {
    // The refused body is read as if it were `{}`, so a caller still gets a body object with empty
    // lists instead of null.
    expect(contract(`{"code":0,"body":${body}}`).body.toJson()).toEqual({ saleContractDTO: [], contractAttachmentDTOS: [] });
    expect(signature(`{"code":0,"body":${body}}`).body.signUrl).toBe('');
  });

  it('keeps the defaults of values of another kind inside the records', () => {
    // Tolerance works at two levels: inside a contract the values 7 and "1" become "" and 0, and
    // an object in place of the attachment list becomes [].
    const reply = contract('{"code":0,"body":{"saleContractDTO":[{"saleContractId":7,"contractType":"1"}],"contractAttachmentDTOS":{"a":1}}}');
    expect(reply.body.saleContractDTO[0].toJson()).toMatchObject({ saleContractId: '', contractType: 0 });
    expect(reply.body.contractAttachmentDTOS).toEqual([]);
    expect(signature('{"code":0,"body":{"signUrl":5}}').body.signUrl).toBe('');
  });

  it('cannot be read when a list element is no object', () => {
    expect(() => contract('{"code":0,"body":{"contractAttachmentDTOS":["https://x.example/a.pdf"]}}')).toThrow(JsonTypeError);
  });
});

describe('the sign-file reply', () => {
  // Numeric texts count as numbers here, fractions included. An empty text gives -1, not the 0
  // that `Number('')` would give, so a blank code is not taken for code 0.
  it.each([
    ['the number 0', '0', 0],
    ['the decimal 0.0', '0.0', 0],
    ['the text "0"', '"0"', 0],
    ['the text "2.5"', '"2.5"', 2.5],
    ['a text that is no number', '"ok"', -1],
    ['an empty text', '""', -1],
    ['a flag', 'true', -1],
    ['null', 'null', -1],
  ])('reads a code of %s', (_case, code, expected) => {
    expect(bill(`{"code":${code}}`).code).toBe(expected);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['1.0', true],
    ['2', false],
    ['"true"', false],
  ])('reads successful %s', (value, expected) => {
    expect(bill(`{"successful":${value}}`).successful).toBe(expected);
  });

  // 1.50 keeps its last zero because the codec holds a decimal as its literal; a plain number
  // would print as 1.5.
  it.each([
    ['a text', '"https://x.example/s.pdf"', 'https://x.example/s.pdf'],
    ['the number 12', '12', '12'],
    ['a decimal', '1.50', '1.50'],
    ['an object', '{"u":1}', ''],
    ['a flag', 'false', ''],
  ])('reads a sign file link that is %s', (_case, value, expected) => {
    expect(bill(`{"code":0,"body":[{"signFilenName":"单1","signFilenUrl":${value}}]}`).body[0].signFilenUrl).toBe(expected);
  });

  // An object as `msg` survives in the written reply, while `msgText()` gives "" for it, so a
  // screen has no object to display.
  it('keeps msg and hintMsg as they came, and shows only a text message', () => {
    const reply = bill('{"code":1,"msg":{"why":"no"},"hintMsg":3}');
    expect(reply.toJson()).toEqual({ code: 1, msg: { why: 'no' }, body: [], hintMsg: 3, successful: false });
    expect(reply.msgText()).toBe('');
    expect(bill('{"code":1,"msg":"无签收单"}').msgText()).toBe('无签收单');
  });

  it('reads a body of another kind as no sign files, and fails on an element that is no object', () => {
    expect(bill('{"code":0,"body":{"signFilenUrl":"x"}}').body).toEqual([]);
    expect(() => bill('{"code":0,"body":[1]}')).toThrow(JsonTypeError);
  });
});
