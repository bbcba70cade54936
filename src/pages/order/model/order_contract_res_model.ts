/*
 * Turns the reply of the contract request into nested objects and back into JSON. Parsing starts
 * at the reply, goes through its body and from there into the two lists, one record at a time.
 * Each `fromJson` starts with a fresh instance and passes that instance's own value as the
 * fallback, so the field initialisers are also the parsing defaults.
 */
import type { JsonObject } from '../../../platform/json/json_codec';
import { lenient as r } from '../../../platform/json/model_reader';
import { objectListOrEmpty } from './order_action_readers';

/** One sales contract of an order. */
export class OrderContractSaleContractDTO {
  saleContractId = '';
  saleContractNo = '';
  orgCode = '';
  orgName = '';
  /**
   * After parsing, a number that was missing and one that was sent as 0 look the same; so do a
   * missing text and an empty one.
   */
  contractType = 0;
  sourceType = 0;
  sourceNo = '';
  contractStatus = 0;
  pushStatus = 0;
  intercourseType = 0;

  static fromJson(json: JsonObject): OrderContractSaleContractDTO {
    const m = new OrderContractSaleContractDTO();
    m.saleContractId = r.readText(json, 'saleContractId', m.saleContractId);
    m.saleContractNo = r.readText(json, 'saleContractNo', m.saleContractNo);
    m.orgCode = r.readText(json, 'orgCode', m.orgCode);
    m.orgName = r.readText(json, 'orgName', m.orgName);
    m.contractType = r.readNum(json, 'contractType', m.contractType);
    m.sourceType = r.readNum(json, 'sourceType', m.sourceType);
    m.sourceNo = r.readText(json, 'sourceNo', m.sourceNo);
    m.contractStatus = r.readNum(json, 'contractStatus', m.contractStatus);
    m.pushStatus = r.readNum(json, 'pushStatus', m.pushStatus);
    m.intercourseType = r.readNum(json, 'intercourseType', m.intercourseType);
    return m;
  }

  /**
   * Writes the same keys that `fromJson` reads. A field added to only one of the two would be lost
   * when a record is written and read again.
   */
  toJson(): JsonObject {
    return {
      saleContractId: this.saleContractId,
      saleContractNo: this.saleContractNo,
      orgCode: this.orgCode,
      orgName: this.orgName,
      contractType: this.contractType,
      sourceType: this.sourceType,
      sourceNo: this.sourceNo,
      contractStatus: this.contractStatus,
      pushStatus: this.pushStatus,
      intercourseType: this.intercourseType,
    };
  }
}

/** One attachment of a contract: its name and the address the host opens. */
export class OrderContractContractAttachmentDTOS {
  attachName = '';
  attachPath = '';

  static fromJson(json: JsonObject): OrderContractContractAttachmentDTOS {
    const m = new OrderContractContractAttachmentDTOS();
    m.attachName = r.readText(json, 'attachName', m.attachName);
    m.attachPath = r.readText(json, 'attachPath', m.attachPath);
    return m;
  }

  toJson(): JsonObject {
    return { attachName: this.attachName, attachPath: this.attachPath };
  }
}

/** The contracts of an order and their attachments. */
export class OrderContractModel {
  saleContractDTO: OrderContractSaleContractDTO[] = [];
  contractAttachmentDTOS: OrderContractContractAttachmentDTOS[] = [];

  static fromJson(json: JsonObject): OrderContractModel {
    const m = new OrderContractModel();
    // The static reader can be passed without binding because it names its class instead of using
    // `this`. A missing list becomes an empty one, while an element that is not an object throws
    // instead of being skipped.
    m.saleContractDTO = objectListOrEmpty(json, 'saleContractDTO', OrderContractSaleContractDTO.fromJson);
    m.contractAttachmentDTOS = objectListOrEmpty(json, 'contractAttachmentDTOS', OrderContractContractAttachmentDTOS.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      saleContractDTO: this.saleContractDTO.map((contract) => contract.toJson()),
      contractAttachmentDTOS: this.contractAttachmentDTOS.map((attachment) => attachment.toJson()),
    };
  }
}

/** The reply of the contract request. Every value is taken only when its kind fits; otherwise the default stays. */
export class OrderContractResModel {
  /**
   * Starts at -1 because 0 means success: a reply whose code is missing must not pass `isSuccess`.
   */
  code = -1;
  msg = '';
  body = new OrderContractModel();
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): OrderContractResModel {
    const m = new OrderContractResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    // When no body can be read, the empty model stays, so callers can go through its lists without
    // a null check.
    m.body = r.readObject(json, 'body', OrderContractModel.fromJson) ?? m.body;
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, body: this.body.toJson(), hintMsg: this.hintMsg, successful: this.successful };
  }

  /**
   * Only the code decides. With code 0 and `successful` false this still returns true.
   */
  isSuccess(): boolean {
    return this.code === 0;
  }
}
