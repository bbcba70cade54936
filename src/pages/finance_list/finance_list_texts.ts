import { tr } from '../../lang/translation_service';
import { isJsonObject, jsonNumberToNumber, tryParseJson } from '../../platform/json/json_codec';
import { FinanceUserExtendBodyModel, type UserExtendResult } from '../../models/finance/finance_user_extend_info';

/** A credit line in this state has been granted: the card shows what is left of it. */
const CREDIT_GRANTED = 4;

/**
 * The accounts of the finance body that the host passed as the route's "extra"; undefined when the text
 * is no JSON object or one of its accounts is no object (the screen then shows no card).
 */
export function readFinanceAccounts(extra: string | undefined): UserExtendResult[] | undefined {
  const parsed = tryParseJson(extra ?? '');
  try {
    if (!parsed.ok) throw new SyntaxError('the finance body is no JSON text');
    if (!isJsonObject(parsed.value)) throw new TypeError('the finance body is no JSON object');
    return FinanceUserExtendBodyModel.fromJson(parsed.value).customerExtendInfos;
  } catch (error) {
    console.warn(`FinanceListPage: no accounts: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

function creditGranted(account: UserExtendResult): boolean {
  return jsonNumberToNumber(account.creditInfo.status) === CREDIT_GRANTED;
}

/** The product name of an account's wallet type; "" for a type the module does not know. */
export function getFinanceTitle(wallType: string): string {
  if (wallType === '1') return tr('financeLuHeFinance');
  if (wallType === '3') return tr('financePinPaiFinance');
  return '';
}

export function getQuotaText(account: UserExtendResult): string {
  return creditGranted(account) ? tr('financeQuota') : tr('financeMaxQuota');
}

/** The amount as the back end sends it, after the full-width yen sign. */
export function getMoney(text: string): string {
  return `￥${text}`;
}

export function getFinanceBtnText(account: UserExtendResult): string {
  return creditGranted(account) ? tr('financeCheckDetail') : tr('financePromptlyApply');
}
