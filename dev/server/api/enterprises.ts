import type { FastifyInstance, FastifyRequest } from 'fastify';
import { enterpriseRecordsOf, type DevEnterprise } from '../data/enterprises';
import { ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { pageOf } from './goods_browsing';
import { wholeNumber } from './home';
import type { ApiModule } from './index';
import { answer, bodyOf, idOf, RequestError, userOf } from './request_checks';

export const ENTERPRISE_PAGE_LIST_PATH = '/b2bmember/enterprisevisa/app/pageList';
export const SWITCH_ENTERPRISE_PATH = '/b2bmember/vipusercustomer/app/switchEnterprise';

/** A record the user may act for: bound to the user and certified. */
const canActFor = (record: DevEnterprise) => record.bindingStatus === 1 && record.auditStatus === 1;

/** Which enterprise each user acts for; until a switch, the first one they may act for. */
export class DevEnterpriseChoice {
  private _chosen = new Map<string, string>();

  reset(): void {
    this._chosen = new Map();
  }

  actingFor(userId: string): DevEnterprise | undefined {
    const records = enterpriseRecordsOf(userId).filter(canActFor);
    const chosen = this._chosen.get(userId);
    return records.find((record) => record.id === chosen) ?? records[0];
  }

  /** Switches to the record `id`; refuses one that is not the user's or that the user may not act for. */
  switchTo(userId: string, id: string): DevEnterprise {
    const record = enterpriseRecordsOf(userId).find((candidate) => candidate.id === id);
    if (!record) throw new RequestError(1201, '企业主体不存在');
    if (!canActFor(record)) throw new RequestError(1202, '该企业主体未认证通过，不能切换');
    this._chosen.set(userId, id);
    return record;
  }
}

export const enterpriseChoiceOf = (store: DevStore) => keptWithStore(store, DevEnterpriseChoice);

/**
 * The enterprise a request acts for: the one its "enterpriseRecordId" header names when the user may act for
 * it, otherwise the one the user last switched to.
 */
export function actingEnterpriseOf(store: DevStore, request: FastifyRequest): DevEnterprise | undefined {
  const userId = userOf(request);
  const header = request.headers.enterpriserecordid;
  const named = enterpriseRecordsOf(userId).find((record) => canActFor(record) && record.enterpriseRecordId === header);
  return named ?? enterpriseChoiceOf(store).actingFor(userId);
}

/** The user record's binding fields for the enterprise the user acts for now; nothing for a user who acts for none. */
export function currentBindingOf(store: DevStore, userId: string): { currentBindingOrgName?: string; currentBindingOrgId?: string } {
  const record = enterpriseChoiceOf(store).actingFor(userId);
  return record ? { currentBindingOrgName: record.name, currentBindingOrgId: record.enterpriseRecordId } : {};
}

/** An optional whole-number filter: absent or null filters nothing. */
function statusFilter(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isSafeInteger(value)) throw new RequestError(400, `${key} 参数不正确`);
  return value as number;
}

function pageFigure(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = body[key] === undefined || body[key] === null ? fallback : wholeNumber(body[key]);
  if (value === undefined || value < 1) throw new RequestError(400, `${key} 参数不正确`);
  return value;
}

/** The user's enterprise certification records, filtered and paged, and the switch of the enterprise acted for. */
export const enterprisesApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.post(ENTERPRISE_PAGE_LIST_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const bindingStatus = statusFilter(body, 'bindingStatus');
        const auditStatus = statusFilter(body, 'auditStatus');
        const visaType = body.visaType ?? '';
        if (typeof visaType !== 'string') throw new RequestError(400, 'visaType 参数不正确');
        const pageNum = pageFigure(body, 'pageNum', 1);
        const pageSize = pageFigure(body, 'pageSize', 10);
        const records = enterpriseRecordsOf(userOf(request)).filter(
          (record) =>
            (bindingStatus === undefined || record.bindingStatus === bindingStatus) &&
            (auditStatus === undefined || record.auditStatus === auditStatus) &&
            (visaType === '' || record.visaType === visaType),
        );
        return ok(pageOf(records, pageNum, pageSize));
      }),
    );

    app.put(SWITCH_ENTERPRISE_PATH, async (request) =>
      answer(() => {
        const id = idOf(bodyOf(request).id, '企业主体id');
        enterpriseChoiceOf(store).switchTo(userOf(request), id);
        return ok(null);
      }),
    );
  },
};
