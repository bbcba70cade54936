import { f, record } from '../platform/json/record_kit';

/** The put-token reply: the pre-signed upload URL and the name the storage gave the file; each only when a text. */
export class OSSUploadTokenBodyModel extends record({ tokenUrl: f.text({ default: '' }), uuidFileName: f.text({ default: '' }) }, { rule: 'lenient' }) {}
