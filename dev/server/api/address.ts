import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ADDRESS_USER_ID, devAddress, divisionOfArea, seedAddresses, type DevAddress } from '../data/addresses';
import { DIVISIONS, type DivisionArea, type DivisionCity, type DivisionProvince } from '../data/divisions';
import { dateTimeText } from '../data/home_data';
import { fail, ok } from '../envelope';
import type { DevStore } from '../store';
import { readPaging } from './home';
import type { ApiModule } from './index';

export const ADDRESS_LIST_PATH = '/b2border/userDeliveryAddress/app/pageList';
export const ADDRESS_SAVE_PATH = '/b2border/userDeliveryAddress/app/save';
export const ADDRESS_UPDATE_PATH = '/b2border/userDeliveryAddress/app/update';
export const ADDRESS_DELETE_PATH = '/b2border/userDeliveryAddress/app/delete';
export const ADDRESS_RECOGNITION_PATH = '/b2binfomation/app/autoRecognition/parserAddress';

const MOBILE = /^1\d{10}$/;

/** Every user's delivery addresses; the seeded user starts with the seeded book, everyone else with none. */
export class DevAddressBook {
  private _books = new Map<string, DevAddress[]>();
  private _nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this._books = new Map([[ADDRESS_USER_ID, seedAddresses()]]);
    this._nextId = 1;
  }

  /** The user's addresses, newest first. */
  of(userId: string): DevAddress[] {
    let book = this._books.get(userId);
    if (!book) {
      book = [];
      this._books.set(userId, book);
    }
    return book;
  }

  newId(): string {
    return `1790000000001${String(this._nextId++).padStart(6, '0')}`;
  }
}

const books = new WeakMap<DevStore, DevAddressBook>();

/** The address book kept with `store`; it goes back to its seed whenever the store is reset. */
export function addressBookOf(store: DevStore): DevAddressBook {
  let book = books.get(store);
  if (!book) {
    const created = new DevAddressBook();
    book = created;
    books.set(store, created);
    const resetStore = store.reset.bind(store);
    store.reset = () => {
      resetStore();
      created.reset();
    };
  }
  return book;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function userOf(request: FastifyRequest): string {
  return typeof request.headers.userid === 'string' ? request.headers.userid : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The default address first, then the others newest first. */
function listed(book: DevAddress[]): DevAddress[] {
  return [...book.filter((address) => address.defaultFlag === 1), ...book.filter((address) => address.defaultFlag !== 1)];
}

/** What an add or an update may set, checked; the region's names come from the division tree. */
function editableFields(body: Record<string, unknown>) {
  const realName = text(body.realName);
  const telPhone = text(body.telPhone);
  const address = text(body.address);
  if (realName === '') return { error: '收货人不能为空' };
  if (!MOBILE.test(telPhone)) return { error: '手机号码格式不正确' };
  const place = divisionOfArea(text(body.areaCode));
  if (!place || place.city.code !== text(body.cityCode) || place.province.code !== text(body.provinceCode)) {
    return { error: '请选择所在地区' };
  }
  if (address === '') return { error: '详细地址不能为空' };
  return { realName, telPhone, address, areaCode: place.area.code, defaultFlag: body.defaultFlag === 1 ? 1 : 0 };
}

/** Only one default address: the one just marked keeps it. */
function keepOneDefault(book: DevAddress[], marked: DevAddress): void {
  if (marked.defaultFlag !== 1) return;
  for (const address of book) if (address !== marked) address.defaultFlag = 0;
}

// ---- recognition ----

/** Labels people paste with an address ("收货人：", "电话:" ...); they are read as separators. */
const LABELS = /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|电话|联系电话|所在地区|详细地址|地址)\s*[:：]?/g;
/** A mobile number, also written in groups ("138 0000 1234", "138-0000-1234"), not inside a longer number. */
const MOBILE_IN_TEXT = /(?<!\d)1[3-9]\d(?:[\s-]?\d){8}(?!\d)/;
const PERSON = /^\p{Script=Han}{2,5}$/u;
/** A town or street office at the start of a detail address. */
const TOWN = /^(.{1,10}?(?:街道|镇|乡))/u;

/** A division's name and its short form ("浙江省" / "浙江", "杭州市" / "杭州"), longest first. */
function namesOf(name: string): string[] {
  const short = name.replace(/(省|市|自治区|壮族自治区|回族自治区|维吾尔自治区|特别行政区|区|县)$/u, '');
  return short.length >= 2 && short !== name ? [name, short] : [name];
}

/** Where one of `names` stands at `from` in `text`: the length matched, or 0. */
function matchAt(text: string, from: number, names: string[]): number {
  return names.find((name) => text.startsWith(name, from))?.length ?? 0;
}

interface Region {
  province: DivisionProvince;
  city: DivisionCity;
  area: DivisionArea | undefined;
  start: number;
  end: number;
}

/** Province, city and district of the first place in `text` that the division tree knows. */
function findRegion(text: string): Region | undefined {
  for (let start = 0; start < text.length; start++) {
    for (const province of DIVISIONS) {
      let end = start + matchAt(text, start, namesOf(province.name));
      const byProvince = end > start;
      let city: DivisionCity | undefined;
      for (const candidate of province.cities) {
        const length = candidate.name === '市辖区' ? 0 : matchAt(text, end, namesOf(candidate.name));
        if (length > 0) {
          city = candidate;
          end += length;
          break;
        }
      }
      if (!byProvince && !city) continue;
      // A municipality's one city is the province itself.
      if (!city && province.cities.length === 1) city = province.cities[0];
      if (!city) continue;
      let area: DivisionArea | undefined;
      for (const candidate of city.areas) {
        const length = matchAt(text, end, namesOf(candidate.name));
        if (length > 0) {
          area = candidate;
          end += length;
          break;
        }
      }
      return { province, city, area, start, end };
    }
  }
  return undefined;
}

/**
 * The parts of a pasted address: a mobile number anywhere, a name (two to five Chinese characters) as a
 * part of its own or just before the region, the region by the division tree, and the rest as the
 * detail address with its town or street office split off. Undefined when nothing was found.
 */
export function recognizeAddress(pasted: string) {
  let rest = pasted.replace(LABELS, ' ');
  const phone = MOBILE_IN_TEXT.exec(rest);
  const phoneNum = phone ? phone[0].replace(/[\s-]/g, '') : null;
  if (phone) rest = `${rest.slice(0, phone.index)} ${rest.slice(phone.index + phone[0].length)}`;
  const pieces = rest.split(/[\s,，;；、|]+/u).filter((piece) => piece !== '');

  let person: string | null = null;
  let region: Region | undefined;
  let detail = '';
  for (const piece of pieces) {
    const found = region ? undefined : findRegion(piece);
    if (found) {
      region = found;
      const before = piece.slice(0, found.start);
      if (person === null && PERSON.test(before)) person = before;
      detail = piece.slice(found.end);
    } else if (person === null && PERSON.test(piece) && !(region && detail === '')) {
      person = piece;
    } else if (region) {
      detail += piece;
    }
  }
  if (!region && phoneNum === null && person === null) return undefined;
  const town = TOWN.exec(detail)?.[1] ?? null;
  return {
    town,
    townCode: null,
    city: region?.city.name ?? null,
    cityCode: region?.city.code ?? null,
    province: region?.province.name ?? null,
    provinceCode: region?.province.code ?? null,
    county: region?.area?.name ?? null,
    countyCode: region?.area?.code ?? null,
    detail: (town ? detail.slice(town.length) : detail) || null,
    person,
    phoneNum,
  };
}

/** The delivery addresses of the signed-in user: the paged list, add, update, delete, and recognition. */
export const addressApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    addressBookOf(store);

    app.get(ADDRESS_LIST_PATH, async (request) => {
      const paging = readPaging(isObject(request.query) ? request.query : {}, 20);
      if ('error' in paging) return fail(400, paging.error);
      const list = listed(addressBookOf(store).of(userOf(request)));
      const { pageNum, pageSize } = paging;
      return ok({
        total: list.length,
        list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        pages: Math.ceil(list.length / pageSize),
        pageNum,
        pageSize,
      });
    });

    app.post(ADDRESS_SAVE_PATH, async (request) => {
      if (!isObject(request.body)) return fail(400, '请求参数不正确');
      const fields = editableFields(request.body);
      if ('error' in fields) return fail(400, fields.error ?? '');
      const addressBook = addressBookOf(store);
      const userId = userOf(request);
      const book = addressBook.of(userId);
      const added = devAddress({ ...fields, id: addressBook.newId(), time: dateTimeText(new Date()), userId });
      added.remark = text(request.body.remark);
      book.unshift(added);
      keepOneDefault(book, added);
      return ok(added.userDeliveryAddressId);
    });

    app.put(ADDRESS_UPDATE_PATH, async (request) => {
      const body = request.body;
      if (!isObject(body)) return fail(400, '请求参数不正确');
      const userId = userOf(request);
      const book = addressBookOf(store).of(userId);
      const index = book.findIndex((address) => address.userDeliveryAddressId === text(body.userDeliveryAddressId));
      if (index < 0) return fail(500, '地址不存在');
      const fields = editableFields(body);
      if ('error' in fields) return fail(400, fields.error ?? '');
      const stored = book[index];
      const updated = devAddress({ ...fields, id: stored.userDeliveryAddressId, time: dateTimeText(new Date()), userId });
      book[index] = {
        ...updated,
        remark: stored.remark,
        createTime: stored.createTime,
        createUser: stored.createUser,
        recordVersion: stored.recordVersion + 1,
      };
      keepOneDefault(book, book[index]);
      return ok(null);
    });

    app.delete(ADDRESS_DELETE_PATH, async (request) => {
      const body = isObject(request.body) ? request.body : {};
      const query = isObject(request.query) ? request.query : {};
      const id = text(body.id ?? query.id);
      if (id === '') return fail(400, '地址 id 不能为空');
      const book = addressBookOf(store).of(userOf(request));
      const index = book.findIndex((address) => address.userDeliveryAddressId === id);
      if (index < 0) return fail(500, '地址不存在');
      book.splice(index, 1);
      return ok(null);
    });

    app.get(ADDRESS_RECOGNITION_PATH, async (request) => {
      const query = isObject(request.query) ? request.query : {};
      const pasted = text(query.address);
      if (pasted === '') return fail(400, '请输入需要识别的地址');
      const parts = recognizeAddress(pasted);
      if (!parts) return fail(500, '未能识别地址，请检查后重试');
      return ok(parts);
    });
  },
};
