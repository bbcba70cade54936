/*
 * Checks the administrative-division data twice: first the DIVISIONS table itself, then the reply
 * the route builds from it. The table tests flatten provinces, cities and districts into lists
 * that keep the parent beside the child, so codes can be compared across levels. The route tests
 * run against a dev server started once for their describe block and closed after it.
 */
import { DIVISIONS } from '../data/divisions';
import { startDevServer, type DevServer } from '../dev_server';
import { divisionApi, PROVINCE_LIST_PATH } from './division';

const SIX_DIGITS = /^\d{6}$/;

describe('the division table', () => {
  const provinces = DIVISIONS;
  const cities = provinces.flatMap((province) => province.cities.map((city) => ({ province, city })));
  const areas = cities.flatMap(({ city }) => city.areas.map((area) => ({ city, area })));

  it('holds the textile provinces', () => {
    const names = provinces.map((province) => province.name);
    expect(names).toEqual(expect.arrayContaining(['浙江省', '江苏省', '广东省', '福建省', '山东省', '河南省']));
  });

  it('spells every code with six digits and never gives one code twice', () => {
    // Codes of all three levels go into one list, so a city code that repeats a province code is
    // caught as well as a repeat within one level. The Set drops repeats, and its size then falls
    // below the list's length.
    const codes = [...provinces.map((p) => p.code), ...cities.map(({ city }) => city.code), ...areas.map(({ area }) => area.code)];
    for (const code of codes) expect(code).toMatch(SIX_DIGITS);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // A slip of the pen shows up as a code filed under the wrong parent.
  it('files every city under its province and every district under its city', () => {
    for (const province of provinces) expect(province.code.endsWith('0000')).toBe(true);
    // A child shares its parent's leading digits: 330100 starts with the 33 of 330000, and 330102
    // with the 3301 of 330100.
    for (const { province, city } of cities) {
      expect(city.code.slice(0, 2)).toBe(province.code.slice(0, 2));
      expect(city.code.endsWith('00')).toBe(true);
    }
    for (const { city, area } of areas) {
      expect(area.code.slice(0, 4)).toBe(city.code.slice(0, 4));
      // A district ending in 00 would have the form of a city code.
      expect(area.code.endsWith('00')).toBe(false);
      expect(area.name).toMatch(/^\p{Script=Han}+$/u);
    }
  });

  it('keeps known entries', () => {
    const zhejiang = provinces.find((p) => p.code === '330000');
    const hangzhou = zhejiang?.cities.find((c) => c.code === '330100');
    expect(hangzhou?.name).toBe('杭州市');
    expect(hangzhou?.areas[0]).toEqual({ code: '330102', name: '上城区' });
  });
});

describe('GET ' + PROVINCE_LIST_PATH, () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, webPort: 0, api: [divisionApi] });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answers the whole tree in the "responseInfo" reply style', async () => {
    const reply = await (await fetch(`${server.url}${PROVINCE_LIST_PATH}`)).json();
    expect(reply).toMatchObject({
      successful: true,
      responseInfo: { code: '0', tips: '', debugInfo: '' },
      result: { pageNO: 1, pages: 1, count: DIVISIONS.length },
    });
    const zhejiang = reply.result.list.find((p: { provinceCode: string }) => p.provinceCode === '330000');
    // The id is the province's position in the table plus one, written as text, so only its type
    // is fixed here.
    expect(zhejiang).toMatchObject({ provinceName: '浙江省', id: expect.any(String) });
    expect(zhejiang.cites[0]).toMatchObject({ cityCode: '330100', cityName: '杭州市' });
    // Unlike toMatchObject above, toEqual also fails on an extra key in the district record.
    expect(zhejiang.cites[0].countries[0]).toEqual({ countryCode: '330102', countryName: '上城区' });
  });
});
