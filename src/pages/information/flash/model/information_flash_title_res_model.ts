import { firstStyleEnvelope } from '../../../../platform/json/envelope_readers';
import { f, kinds, record } from '../../../../platform/json/record_kit';

export const INFORMATION_FLASH_CHANNEL_PATH = '/b2binfomation/app/newflashChannel/getList';

const TEXT = f.text({ default: '' });

/**
 * One news-flash channel of the channel bar. Like a flash, a value of another kind than its field's
 * keeps the default.
 */
export class InformationFlashTitleItemModel extends record(
  {
    /** "" marks no chosen channel. */
    flashChannelId: TEXT,
    /** The bar's label, sent as the list's "channelCategory". */
    channelName: TEXT,
    /** 0 marks the default channel. */
    sort: f.int({ default: -1 }),
    orgCode: TEXT,
    createTime: TEXT,
    createUser: TEXT,
    createSystem: TEXT,
    updateTime: TEXT,
    updateUser: TEXT,
    isDeleted: f.int({ default: -1 }),
  },
  { rule: 'lenient' },
) {}

/** The channel of no choice: every text "", sort and isDeleted -1. */
export function emptyFlashChannel(): InformationFlashTitleItemModel {
  return InformationFlashTitleItemModel.fromJson({});
}

/**
 * The reply of the channel list; read strictly as the flash list's reply is. Its body is the channel
 * list, none when the reply has none (the page counts that as no channels).
 */
export class InformationFlashTitleResModel extends record({
  ...firstStyleEnvelope(InformationFlashTitleItemModel),
  body: f.list(kinds.record(InformationFlashTitleItemModel), { absent: 'omit' }),
}) {}
