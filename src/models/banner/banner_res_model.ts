import { secondStyleEnvelope } from '../../platform/json/envelope_readers';
import { f, kinds, record } from '../../platform/json/record_kit';
import { BannerBean } from './banner_bean';

export { BannerBean } from './banner_bean';

/** The reply of an advertisement list. Without "body" it has no list, which its users take as no banners. */
export class BannerResModel extends record(secondStyleEnvelope(f.list(kinds.record(BannerBean), { absent: 'omit' }))) {}
