import { jsonNumberToNumber, stringifyJson, type JsonNumber } from '../../../platform/json/json_codec';
import { tr } from '../../../lang/translation_service';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { FinanceUserExtendBodyModel, UserExtendResult } from '../../../models/finance/finance_user_extend_info';

/** The platform's own credit line and a brand's; every other wallet type is not shown. */
export const PLATFORM_WALL_TYPE = '1';
export const BRAND_WALL_TYPE = '3';
/** The status of a credit line or wallet that is open for use. */
const ACTIVE = 4;

/** The card advertises this ceiling until a credit line is active. */
export const ADVERTISED_AMOUNT = '￥10,000,000';
export const HIDDEN_AMOUNT = '******';

/** What a tap on the card hands the host. */
export type FinanceTap = { method: 'openFinancePage'; argument: string } | { method: 'openFinanceList'; argument: string };

/** Everything the "资金账户" card shows, and where a tap on it leads. */
export interface FinanceCard {
  cardTitle: string;
  actionText: string;
  /** The eye toggle is shown only once there is an amount of the user's own to hide. */
  eyeHidden: boolean;
  /** The amounts are shown (the eye is open). */
  amountVisible: boolean;
  amountText: string;
  maxTagHidden: boolean;
  tap: FinanceTap;
}

const isActive = (status: JsonNumber) => jsonNumberToNumber(status) === ACTIVE;

/**
 * The card of one finance body, worked out afresh each time: nothing of an earlier body (another
 * enterprise's accounts, for instance) carries over. With several accounts of one type the last one is
 * the one handed on, and the type counts as active when any of them is.
 *
 * `eyeOpen` is the user's choice on the eye, and only the eye changes whether amounts are shown: a
 * closed eye keeps them masked also after a switch to a body that shows no eye.
 */
export function financeCard(body: FinanceUserExtendBodyModel, eyeOpen: boolean): FinanceCard {
  let platformAccount: UserExtendResult | undefined;
  let brandAccount: UserExtendResult | undefined;
  let platformCreditActive = false;
  let brandCreditActive = false;
  for (const account of body.customerExtendInfos) {
    if (account.wallType === PLATFORM_WALL_TYPE) {
      platformAccount = account;
      platformCreditActive ||= isActive(account.creditInfo.status);
    } else if (account.wallType === BRAND_WALL_TYPE) {
      brandAccount = account;
      brandCreditActive ||= isActive(account.creditInfo.status);
    }
  }

  const creditActive = platformCreditActive || brandCreditActive;
  let cardTitle: string;
  let actionText: string;
  if (!platformAccount && !brandAccount) {
    cardTitle = tr('financeService');
    actionText = tr('financePromptlyConsult');
  } else {
    if (platformAccount && brandAccount) cardTitle = tr('financeService');
    else cardTitle = tr(platformAccount ? 'financeLuHeFinance' : 'financePinPaiFinance');
    // Only the types the body holds can be active, so this is the active flag of the type(s) shown.
    actionText = tr(creditActive ? 'financeCheckDetail' : 'financePromptlyApply');
  }

  // The eye comes with an active credit line ("查看详情") or an open platform wallet.
  const walletOpen = platformAccount !== undefined && isActive(platformAccount.walletInfo.status);
  const eyeHidden = !(creditActive || walletOpen);
  const amountVisible = eyeOpen;

  let amountText: string;
  let maxTagHidden: boolean;
  if (!amountVisible) {
    amountText = HIDDEN_AMOUNT;
    maxTagHidden = true;
  } else if (creditActive) {
    // The back end formats the amount; it is shown exactly as received.
    amountText = `￥${body.creditUsableAmount}`;
    maxTagHidden = true;
  } else {
    amountText = ADVERTISED_AMOUNT;
    maxTagHidden = false;
  }

  let tap: FinanceTap;
  if (platformAccount && brandAccount) tap = { method: 'openFinanceList', argument: stringifyJson(body.toJson()) };
  else if (platformAccount) tap = { method: 'openFinancePage', argument: stringifyJson(platformAccount.toJson()) };
  else if (brandAccount) tap = { method: 'openFinancePage', argument: stringifyJson(brandAccount.toJson()) };
  else tap = { method: 'openFinancePage', argument: '' };

  return { cardTitle, actionText, eyeHidden, amountVisible, amountText, maxTagHidden, tap };
}

/** A tap on the credit card: the event first, then the host opens what the card leads to. */
export function tapFinanceCard(card: FinanceCard): void {
  MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson({ name: 'my_bullion', detail: '个人中心_金条' }));
  if (card.tap.method === 'openFinanceList') MethodChannelUtils.invokeOpenFinanceList(card.tap.argument);
  else MethodChannelUtils.invokeOpenFinancePage(card.tap.argument);
}
