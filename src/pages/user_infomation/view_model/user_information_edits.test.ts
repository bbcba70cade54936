/*
 * Checks how saved values of the personal record turn into row texts, and how picker choices turn
 * back into saved values.
 */
import { KDAreaModel } from '../../../components/address/kd_area_model';
import { KDCityModel } from '../../../components/address/kd_city_model';
import { KDProvinceModel } from '../../../components/address/kd_province_model';
import { birthdayFromPicked, birthdayStart, birthdayText, residenceFrom, residenceText, sexText } from './user_information_edits';

describe('the rows of the personal record', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [-1, '未知'],
    [0, '未知'],
    [3, '未知'],
  ])('sex %d shows %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it.each([
    ['1990-05-01 00:00:00', '1990-05-01'],
    ['1990-05-01', '1990-05-01'],
    ['', ''],
  ])('birthday %j shows %j', (birthday, shown) => {
    expect(birthdayText(birthday)).toBe(shown);
  });

  // Months count from 0 in a Date, so May reads as 4. 30 February 2001 would roll over to 2 March;
  // the month then no longer matches the text and the result is undefined.
  it.each([
    ['1990-05-01 00:00:00', [1990, 4, 1]],
    ['1990-05-01', [1990, 4, 1]],
    ['2001-02-30 00:00:00', undefined],
    ['五月一日', undefined],
    ['', undefined],
  ])('the picker starts at %j read as %j (none: now)', (birthday, date) => {
    const start = birthdayStart(birthday);
    // The && lets undefined through, so unreadable texts compare with undefined and not with a
    // list.
    expect(start && [start.getFullYear(), start.getMonth(), start.getDate()]).toEqual(date);
  });

  it('saves a picked date at midnight whatever time of day the picker carried', () => {
    // Just the first ten characters survive, here "2001-03-03"; the fixed midnight is appended to
    // them.
    expect(birthdayFromPicked('2001-03-03 14:25:09.120')).toBe('2001-03-03 00:00:00');
  });

  it('builds a residence with all six keys, "" for what the region picker left empty, and shows it run together', () => {
    const full = residenceFrom(
      KDProvinceModel.fromJson({ provinceCode: '330000', provinceName: '浙江省' }),
      KDCityModel.fromJson({ cityCode: '330100', cityName: '杭州市' }),
      KDAreaModel.fromJson({ countryCode: '330106', countryName: '西湖区' }),
    );
    expect(residenceText(full)).toBe('浙江省杭州市西湖区');
    // Covers three gaps at once: a province without a code, no city at all and an area without a
    // name. The area's code is read from countryCode.
    const partial = residenceFrom(KDProvinceModel.fromJson({ provinceName: '北京市' }), undefined, KDAreaModel.fromJson({ countryCode: '110105' }));
    expect(partial.toJson()).toEqual({ province: '北京市', provinceCode: '', city: '', cityCode: '', area: '', areaCode: '110105' });
  });
});
