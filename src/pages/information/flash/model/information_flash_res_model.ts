import { optionalRecords } from '../../../../components/address/address_json_readers';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { readFirstStyleEnvelope, writeFirstStyleEnvelope, type FirstStyleEnvelope } from '../../../../platform/json/envelope_readers';
import { InformationFlashItemModel } from '../../../../models/information/information_flash_item_model';

export const INFORMATION_FLASH_LIST_PATH = '/b2binfomation/app/newsFlash/pageList';

/** One page of news flashes. */
export class InformationFlashBodyModel {
  /** None when the reply has no list; the page counts that as no flashes. */
  list: InformationFlashItemModel[] | undefined;

  static fromJson(json: JsonObject): InformationFlashBodyModel {
    const m = new InformationFlashBodyModel();
    // An element that is no object cannot be a flash: the reply is unreadable.
    m.list = optionalRecords(json, 'list', InformationFlashItemModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((flash) => flash.toJson());
    return json;
  }
}

/**
 * The reply of the news-flash list. The envelope and the shape of the body are read strictly (a reply
 * that does not fit them is a failed request); each flash keeps its own lenient reading.
 */
export class InformationFlashResModel implements FirstStyleEnvelope<InformationFlashBodyModel> {
  code = -1;
  msg = '';
  body: InformationFlashBodyModel | undefined;
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): InformationFlashResModel {
    return readFirstStyleEnvelope(new InformationFlashResModel(), json, InformationFlashBodyModel.fromJson);
  }

  toJson(): JsonObject {
    return writeFirstStyleEnvelope(this);
  }
}
