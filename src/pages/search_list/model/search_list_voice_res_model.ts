import { firstStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, kinds, record } from '../../../platform/json/record_kit';

const text = f.text({ default: '' });

export class HelperTips extends record({ navigationId: text, askTip: text }) {}

export class OpNoticeGreetingsDTO extends record({ comment: text, helperTips: f.list(kinds.record(HelperTips), { default: [] }) }) {}

/** One navigation command of the voice assistant. */
export class VoiceNavigationInfoDTOList extends record({
  commandCode: text,
  commandName: text,
  commandKeyword: text,
  askTip: text,
  defineTip: text,
  jumpUrl: text,
}) {}

export class SearchListVoiceBodyModel extends record({
  type: text,
  opNoticeGreetingsDTO: f.record(OpNoticeGreetingsDTO, { absent: 'omit' }),
  /** No list at all (not an empty one, and none written) when the reply had none. */
  voiceNavigationInfoDTOList: f.list(kinds.record(VoiceNavigationInfoDTOList), { absent: 'omit' }),
}) {}

/**
 * The reply of the voice-navigation service. Strict: a value of the wrong kind anywhere in the reply
 * throws `JsonTypeError`; the code is -1 when absent, so that a reply without a code counts as a failure.
 */
export class SearchListVoiceResModel extends record(firstStyleEnvelope(SearchListVoiceBodyModel)).as<SearchListVoiceResModel>() {
  /** The "jumpUrl" of the first navigation command; "" when there is none. */
  get firstJumpUrl(): string {
    return this.body?.voiceNavigationInfoDTOList?.[0]?.jumpUrl ?? '';
  }
}
