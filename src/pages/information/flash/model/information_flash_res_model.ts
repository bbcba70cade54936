import { firstStyleEnvelope } from '../../../../platform/json/envelope_readers';
import { f, kinds, record } from '../../../../platform/json/record_kit';
import { InformationFlashItemModel } from '../../../../models/information/information_flash_item_model';

export const INFORMATION_FLASH_LIST_PATH = '/b2binfomation/app/newsFlash/pageList';

/**
 * One page of news flashes. None when the reply has no list; the page counts that as no flashes. An
 * element that is no object cannot be a flash: the reply is unreadable.
 */
export class InformationFlashBodyModel extends record({ list: f.list(kinds.record(InformationFlashItemModel), { absent: 'omit' }) }) {}

/**
 * The reply of the news-flash list. The envelope and the shape of the body are read strictly (a reply
 * that does not fit them is a failed request); each flash keeps its own lenient reading.
 */
export class InformationFlashResModel extends record(firstStyleEnvelope(InformationFlashBodyModel)) {}
