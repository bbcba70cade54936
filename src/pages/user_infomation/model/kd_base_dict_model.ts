import { f, fieldsNamed, kinds, record } from '../../../platform/json/record_kit';

const text = f.text();

/**
 * One dictionary entry: an interest or an identity tag. Strict: a present value of another kind makes
 * the whole reply unreadable. Every key is written, an absent one as null.
 */
export class KDBaseDictModel extends record({
  ...fieldsNamed(
    ['dataDictItemId', 'createSystem', 'createUser', 'createTime', 'updateSystem', 'updateUser', 'updateTime', 'dataDictCategoryId', 'orgCode', 'name', 'value'],
    text,
  ),
  sort: f.int(),
  locale: text,
  dataDictCategoryCode: text,
}).as<KDBaseDictModel>() {
  /** The tag sheet's choice; not part of the JSON. Empty counts as not chosen. */
  selected: boolean | undefined = undefined;
}

/** The two dictionaries by category code; a list is set and written only when its key holds one. */
export class KDBaseDictResultModel extends record({
  interests: f.list(kinds.record(KDBaseDictModel), { key: 'INTEREST_TYPE', absent: 'omit' }),
  identities: f.list(kinds.record(KDBaseDictModel), { key: 'IDENTITY_TYPE', absent: 'omit' }),
}) {}

/** The dictionary reply; only "successful" and "result" are read, and only "result" is written. */
export class KDBaseDictReponse extends record({
  successful: f.flag({ readOnly: true }),
  result: f.record(KDBaseDictResultModel),
}).as<KDBaseDictReponse>() {
  /** The facade's message of a failed request; the reply itself carries none that is read. */
  msg: string | undefined = undefined;
}
