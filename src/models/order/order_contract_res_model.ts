import type { JsonObject } from '../../platform/json/json_codec';
import { lenient as r } from '../../platform/json/model_reader';
import { objectListOrEmpty, TolerantReplyModel } from './order_action_readers';

/** One sales contract of an order. */
export class OrderContractSaleContractDTO {
  saleContractId = '';
  saleContractNo = '';
  orgCode = '';
  orgName = '';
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

/** The reply of the contract request. */
export class OrderContractResModel extends TolerantReplyModel<OrderContractModel> {
  body = new OrderContractModel();

  static fromJson(json: JsonObject): OrderContractResModel {
    return new OrderContractResModel().read(json, OrderContractModel.fromJson);
  }
}
