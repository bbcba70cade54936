import { isJsonObject, tryParseJson, type JsonObject } from '../../platform/json/json_codec';
import { AddressModel } from '../../models/address/address_model';
import type { AddressListViewModel } from '../../components/address/address_list_view_model';

/** The address a new one starts from: empty texts for what the form shows, no default. */
const BLANK_ADDRESS: JsonObject = {
  provinceCode: '',
  province: '',
  cityCode: '',
  city: '',
  areaCode: '',
  area: '',
  address: '',
  realName: '',
  telPhone: '',
  defaultFlag: 0,
};

function logSkipped(reason: string): void {
  // Only the reason: the address itself is personal data.
  console.warn(`address editor: ${reason}`);
}

/**
 * Puts the address to edit into the view model, from the route's "extra" ({"addressJson": "<JSON text>"}),
 * and answers whether it is a new address. A missing or unreadable "extra" or "addressJson" starts a new
 * address; an "addressJson" that is not a readable address edits a blank one (saved as an update).
 */
export function openAddressForEditing(viewModel: AddressListViewModel, extra: string | undefined): boolean {
  const blank = AddressModel.fromJson(BLANK_ADDRESS);
  viewModel.addressModel = blank;
  viewModel.addressJson = blank.toJson();

  const outer = tryParseJson(extra ?? '');
  if (!outer.ok || !isJsonObject(outer.value)) {
    if (extra !== undefined) logSkipped('the route extra is not a JSON object');
    return true;
  }
  const addressText = outer.value.addressJson;
  if (typeof addressText !== 'string') {
    logSkipped('the route extra has no address text');
    return true;
  }
  const inner = tryParseJson(addressText);
  if (!inner.ok || !isJsonObject(inner.value)) {
    logSkipped('the address text is not a JSON object');
    return false;
  }
  try {
    const address = AddressModel.fromJson(inner.value);
    viewModel.addressJson = inner.value;
    viewModel.addressModel = address;
  } catch (error) {
    logSkipped(error instanceof Error ? error.message : 'the address cannot be read');
  }
  return false;
}

/**
 * Fills name and phone from the contact the host passed ({"realName": ..., "telPhone": ...}); a key that
 * is absent, or not a text, clears its field. Answers whether the text was a contact at all.
 */
export function fillContact(address: AddressModel, contactJson: string): boolean {
  const parsed = tryParseJson(contactJson);
  if (!parsed.ok || !isJsonObject(parsed.value)) return false;
  const { realName, telPhone } = parsed.value;
  address.realName = typeof realName === 'string' ? realName : undefined;
  address.telPhone = typeof telPhone === 'string' ? telPhone : undefined;
  return true;
}

/** The fields of the address that the editor's rows write. */
export type AddressFields = Partial<
  Pick<AddressModel, 'realName' | 'telPhone' | 'province' | 'provinceCode' | 'city' | 'cityCode' | 'area' | 'areaCode' | 'address' | 'defaultFlag'>
>;

/** Writes a row's edit into the address the form edits in place. */
export function writeAddress(address: AddressModel, fields: AddressFields): void {
  Object.assign(address, fields);
}
