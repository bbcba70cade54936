import { tr } from '../../../lang/translation_service';
import type { KDAreaModel } from '../../../components/address/kd_area_model';
import type { KDCityModel } from '../../../components/address/kd_city_model';
import type { KDProvinceModel } from '../../../components/address/kd_province_model';
import { VipUserLiveAddressNewDTO } from '../../../models/user/user_center_model';
import type { KDBaseDictModel } from '../model/kd_base_dict_model';

/** The sex picker's rows; the chosen index + 1 is the saved value (男 1, 女 2). */
export function sexItems(): string[] {
  return [tr('userInformationMan'), tr('userInformationFemale')];
}

export function sexText(sex: number): string {
  if (sex === 1) return tr('userInformationMan');
  if (sex === 2) return tr('userInformationFemale');
  return tr('userInformationSexUnKnow');
}

/** The birthday as shown: the text up to its first blank. */
export function birthdayText(birthday: string): string {
  const blank = birthday.indexOf(' ');
  return blank < 0 ? birthday : birthday.slice(0, blank);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The saved birthday as a date for the picker to start at; none when it does not read as a date. */
export function birthdayStart(birthday: string): Date | undefined {
  const parts = DATE_TIME.exec(birthday.trim());
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 2001-02-30 is no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** The picker's date text ("2001-03-03 08:15:00.000") as the saved birthday "2001-03-03 00:00:00". */
export function birthdayFromPicked(dateText: string): string {
  return `${dateText.slice(0, 10)} 00:00:00`;
}

/** The place of residence as shown: province, city and area run together. */
export function residenceText(address: VipUserLiveAddressNewDTO): string {
  return `${address.province}${address.city}${address.area}`;
}

/** A new place of residence from the region picker's choice, every key present. */
export function residenceFrom(
  province: KDProvinceModel | undefined | null,
  city: KDCityModel | undefined | null,
  area: KDAreaModel | undefined | null,
): VipUserLiveAddressNewDTO {
  return new VipUserLiveAddressNewDTO({
    province: province?.provinceName ?? '',
    provinceCode: province?.provinceCode ?? '',
    city: city?.cityName ?? '',
    cityCode: city?.cityCode ?? '',
    area: area?.countryName ?? '',
    areaCode: area?.countryCode ?? '',
  });
}

/** The chosen interest tags (in dictionary order) as the record's two lists. */
export function interestsFrom(chosen: readonly KDBaseDictModel[]): { interests: string[]; interestNames: string[] } {
  return { interests: chosen.map((entry) => entry.value ?? ''), interestNames: chosen.map((entry) => entry.name ?? '') };
}

/** The chosen identity tag as the record's two fields; none when nothing was chosen (nothing is saved). */
export function identityFrom(chosen: readonly KDBaseDictModel[]): { identity: string; identityName: string } | undefined {
  const entry = chosen[0];
  if (entry === undefined) return undefined;
  return { identity: entry.value ?? '', identityName: entry.name ?? '' };
}
