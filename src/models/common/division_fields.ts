import { f } from '../../platform/json/record_kit';

/** The province, city and district of a record, each a name and a code, none as null. */
export const divisionFields = {
  province: f.text(),
  provinceCode: f.text(),
  city: f.text(),
  cityCode: f.text(),
  area: f.text(),
  areaCode: f.text(),
};
