import type { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import type { KDBaseDictModel, KDBaseDictResultModel } from '../model/kd_base_dict_model';
import { UserMarkType } from '../model/user_mark_type';

/** The list the sheet shows in `markType`: empty while the dictionaries or that list are missing. */
export function markList(markType: UserMarkType, dictResult: KDBaseDictResultModel | undefined): KDBaseDictModel[] {
  return (markType === UserMarkType.interesting ? dictResult?.interests : dictResult?.identities) ?? [];
}

/** Marks, on both lists, what the record holds: the identity by its value, the interests by theirs. */
export function applyDefaultSelection(record: UserCenterNewBodyModel, dictResult: KDBaseDictResultModel | undefined): void {
  for (const entry of dictResult?.identities ?? []) entry.selected = entry.value === record.identity;
  for (const entry of dictResult?.interests ?? []) entry.selected = entry.value !== undefined && record.interests.includes(entry.value);
}

/**
 * Whether opening the sheet asks for the dictionaries. The interest sheet does not ask when the reply had
 * identities only (its list is missing, not empty); the identity sheet asks whenever it has none.
 */
export function needsDictionaries(markType: UserMarkType, dictResult: KDBaseDictResultModel | undefined): boolean {
  if (dictResult === undefined) return true;
  if (markType === UserMarkType.interesting) return dictResult.interests !== undefined && dictResult.interests.length === 0;
  return (dictResult.identities ?? []).length === 0;
}

/** A tap on the tag at `index`: interests toggle; an identity becomes the only one chosen. */
export function tapMark(markType: UserMarkType, list: readonly KDBaseDictModel[], index: number): void {
  const entry = list[index];
  if (entry === undefined) return;
  if (markType === UserMarkType.interesting) {
    entry.selected = !(entry.selected ?? false);
    return;
  }
  for (const other of list) other.selected = false;
  entry.selected = true;
}

/** The chosen entries, in list order. */
export function chosenMarks(list: readonly KDBaseDictModel[]): KDBaseDictModel[] {
  return list.filter((entry) => entry.selected === true);
}
