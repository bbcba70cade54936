import { f, record } from '../../platform/json/record_kit';

/** The outcome block of the back end's second reply style: a result code, the user's message and a diagnostic. */
export class KDResponseInfoModel extends record({ code: f.text(), tips: f.text(), debugInfo: f.text() }) {}
