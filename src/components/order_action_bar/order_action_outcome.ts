import type { OrderContractResModel } from '../../models/order/order_contract_res_model';
import type { OrderSignatureResModel } from '../../models/order/order_signature_res_model';
import type { SignBillContractInfosResModel } from '../../models/order/sign_bill_contract_infos_res_model';
import { isHostLink } from '../../utils/host_link';

/** Which host call opens a link: a contract or signed form to read, or a page to sign on. */
export enum OrderLinkKind {
  file = 'file',
  signing = 'signing',
}

/** One row of a choice sheet. */
export interface OrderLinkChoice {
  name: string;
  link: string;
}

/** What the bar does with a reply: a toast, a link for the host, or a sheet to choose a link from. */
export type OrderActionOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; linkKind: OrderLinkKind; link: string }
  | {
      kind: 'choose';
      titleKey: string;
      choices: OrderLinkChoice[];
      /** The toast of a row whose link cannot go to the host: the reply's message. */
      refusal: string;
    };

/** A link that is no absolute http(s) address never reaches the host; the reply's message is shown instead. */
export function openOrRefuse(link: string, linkKind: OrderLinkKind, msg: string): OrderActionOutcome {
  return isHostLink(link) ? { kind: 'open', linkKind, link } : { kind: 'toast', text: msg };
}

/** One attachment opens at once; none or several give the contract sheet. */
export function contractOutcome(reply: OrderContractResModel): OrderActionOutcome {
  if (!reply.isSuccess()) return { kind: 'toast', text: reply.msg };
  const attachments = reply.body.contractAttachmentDTOS;
  if (attachments.length === 1) return openOrRefuse(attachments[0].attachPath, OrderLinkKind.file, reply.msg);
  return {
    kind: 'choose',
    titleKey: 'mineOrderChooseContractBottomSheetTitle',
    choices: attachments.map((attachment) => ({ name: attachment.attachName, link: attachment.attachPath })),
    refusal: reply.msg,
  };
}

/** One sign file opens at once; none or several give the sign-file sheet. */
export function billInfoOutcome(reply: SignBillContractInfosResModel): OrderActionOutcome {
  const msg = reply.msgText();
  if (!reply.isSuccess()) return { kind: 'toast', text: msg };
  if (reply.body.length === 1) return openOrRefuse(reply.body[0].signFilenUrl, OrderLinkKind.file, msg);
  return {
    kind: 'choose',
    titleKey: 'mineOrderChooseSignFileBottomSheetTitle',
    choices: reply.body.map((file) => ({ name: file.signFilenName, link: file.signFilenUrl })),
    refusal: msg,
  };
}

/** The signing page goes to the host. */
export function signatureOutcome(reply: OrderSignatureResModel): OrderActionOutcome {
  if (!reply.isSuccess()) return { kind: 'toast', text: reply.msg };
  return openOrRefuse(reply.body.signUrl, OrderLinkKind.signing, reply.msg);
}
