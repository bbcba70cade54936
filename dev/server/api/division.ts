import type { FastifyInstance } from 'fastify';
import { DIVISIONS, type DivisionProvince } from '../data/divisions';
import { responseInfoOk } from '../envelope';
import type { ApiModule } from './index';

export const PROVINCE_LIST_PATH = '/commondata/position/queryProvinceList';

/** One province as the position service writes it; the service spells the lists "cites" and "countries". */
function provinceRecord(province: DivisionProvince, index: number) {
  return {
    id: String(index + 1),
    provinceCode: province.code,
    provinceName: province.name,
    cites: province.cities.map((city) => ({
      cityCode: city.code,
      cityName: city.name,
      countries: city.areas.map((area) => ({ countryCode: area.code, countryName: area.name })),
    })),
  };
}

/** The whole division tree in one page, in the service's second reply style. */
export function provinceListReply() {
  const list = DIVISIONS.map(provinceRecord);
  return {
    successful: true,
    ...responseInfoOk({
      result: { pageNO: 1, pageSize: list.length, countTotal: true, count: list.length, pages: 1, list },
    }),
  };
}

/** The administrative-division tree of the address selector. */
export const divisionApi: ApiModule = {
  register(app: FastifyInstance) {
    app.get(PROVINCE_LIST_PATH, async () => provinceListReply());
  },
};
