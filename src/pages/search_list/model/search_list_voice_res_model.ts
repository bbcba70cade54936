import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../../platform/json/model_reader';

function objectsOf<T>(read: (json: JsonObject) => T): (value: JsonValue, index: number) => T {
  return (value, index) => {
    if (!isJsonObject(value)) throw new JsonTypeError(`[${index}]`, 'an object', value);
    return read(value);
  };
}

export class HelperTips {
  navigationId = '';
  askTip = '';

  static fromJson(json: JsonObject): HelperTips {
    const m = new HelperTips();
    m.navigationId = r.readText(json, 'navigationId', m.navigationId);
    m.askTip = r.readText(json, 'askTip', m.askTip);
    return m;
  }

  toJson(): JsonObject {
    return { navigationId: this.navigationId, askTip: this.askTip };
  }
}

export class OpNoticeGreetingsDTO {
  comment = '';
  helperTips: HelperTips[] = [];

  static fromJson(json: JsonObject): OpNoticeGreetingsDTO {
    const m = new OpNoticeGreetingsDTO();
    m.comment = r.readText(json, 'comment', m.comment);
    m.helperTips = r.readList(json, 'helperTips', objectsOf(HelperTips.fromJson)) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return { comment: this.comment, helperTips: this.helperTips.map((tip) => tip.toJson()) };
  }
}

/** One navigation command of the voice assistant. */
export class VoiceNavigationInfoDTOList {
  commandCode = '';
  commandName = '';
  commandKeyword = '';
  askTip = '';
  defineTip = '';
  jumpUrl = '';

  static fromJson(json: JsonObject): VoiceNavigationInfoDTOList {
    const m = new VoiceNavigationInfoDTOList();
    m.commandCode = r.readText(json, 'commandCode', m.commandCode);
    m.commandName = r.readText(json, 'commandName', m.commandName);
    m.commandKeyword = r.readText(json, 'commandKeyword', m.commandKeyword);
    m.askTip = r.readText(json, 'askTip', m.askTip);
    m.defineTip = r.readText(json, 'defineTip', m.defineTip);
    m.jumpUrl = r.readText(json, 'jumpUrl', m.jumpUrl);
    return m;
  }

  toJson(): JsonObject {
    return {
      commandCode: this.commandCode,
      commandName: this.commandName,
      commandKeyword: this.commandKeyword,
      askTip: this.askTip,
      defineTip: this.defineTip,
      jumpUrl: this.jumpUrl,
    };
  }
}

export class SearchListVoiceBodyModel {
  type = '';
  opNoticeGreetingsDTO: OpNoticeGreetingsDTO | undefined = undefined;
  /** No list at all (not an empty one) when the reply had none. */
  voiceNavigationInfoDTOList: VoiceNavigationInfoDTOList[] | undefined = undefined;

  static fromJson(json: JsonObject): SearchListVoiceBodyModel {
    const m = new SearchListVoiceBodyModel();
    m.type = r.readText(json, 'type', m.type);
    m.opNoticeGreetingsDTO = r.readObject(json, 'opNoticeGreetingsDTO', OpNoticeGreetingsDTO.fromJson);
    m.voiceNavigationInfoDTOList = r.readList(json, 'voiceNavigationInfoDTOList', objectsOf(VoiceNavigationInfoDTOList.fromJson));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    if (this.opNoticeGreetingsDTO) json.opNoticeGreetingsDTO = this.opNoticeGreetingsDTO.toJson();
    if (this.voiceNavigationInfoDTOList) json.voiceNavigationInfoDTOList = this.voiceNavigationInfoDTOList.map((c) => c.toJson());
    return json;
  }
}

/** The reply of the voice-navigation service. */
export class SearchListVoiceResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  body: SearchListVoiceBodyModel | undefined = undefined;
  hintMsg = '';
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): SearchListVoiceResModel {
    const m = new SearchListVoiceResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', SearchListVoiceBodyModel.fromJson);
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  /** The "jumpUrl" of the first navigation command; "" when there is none. */
  get firstJumpUrl(): string {
    return this.body?.voiceNavigationInfoDTOList?.[0]?.jumpUrl ?? '';
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg;
    json.successful = this.successful;
    return json;
  }
}
