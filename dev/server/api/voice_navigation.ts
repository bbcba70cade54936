import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isJsonContentType } from '../body_parsing';
import { fail, ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { webPagesOrigin } from './home';
import type { ApiModule } from './index';
import { isObject } from './request_checks';

export const VOICE_NAVIGATION_PATH = '/b2boperation/app/voicenavigation/getList';
/** The dev switch of voice navigation: GET shows it, POST {"enabled", "jumpUrl"} sets it. */
export const DEV_VOICE_NAVIGATION_PATH = '/__dev/voiceNavigation';

/** A spoken or typed command that leads to a page of the platform's web pages, and the words that call it. */
interface VoiceCommand {
  commandCode: string;
  commandName: string;
  keywords: string[];
  /** The page path under the web pages' "/v3/#/". */
  page: string;
}

export const VOICE_COMMANDS: readonly VoiceCommand[] = [
  { commandCode: 'SECKILL', commandName: '限时秒杀', keywords: ['秒杀', '限时秒杀'], page: 'activity/seckill' },
  { commandCode: 'MARKET', commandName: '行情指数', keywords: ['行情', '行情指数'], page: 'exponentList' },
  { commandCode: 'NEWS', commandName: '行业资讯', keywords: ['资讯', '行业资讯'], page: 'newsList' },
  { commandCode: 'FABRIC_TO_YARN', commandName: '以布选纱', keywords: ['以布选纱'], page: 'activity/fabric-to-yarn' },
];

/** Words a speaker puts around a command ("打开秒杀页面"). */
const COMMAND_WRAPPING = /^(请)?(打开|进入|去|看看|查看)?|(页面|页)$/g;

/** The command a text calls: the text, without its wrapping words, is one of the command's words. */
export function commandOf(voiceText: string): VoiceCommand | undefined {
  const core = voiceText.trim().replace(COMMAND_WRAPPING, '');
  if (core === '') return undefined;
  return VOICE_COMMANDS.find((command) => command.keywords.includes(core));
}

/** The dev switch: whether commands are answered at all, and an address that replaces every command's own. */
export class DevVoiceNavigation {
  enabled = true;
  jumpUrl: string | null = null;

  reset(): void {
    this.enabled = true;
    this.jumpUrl = null;
  }
}

export function voiceNavigationOf(store: DevStore): DevVoiceNavigation {
  return keptWithStore(store, DevVoiceNavigation);
}

const GREETING = {
  comment: '您好，我是纱线助手，想找什么纱线可以直接说',
  helperTips: [
    { navigationId: '1712345678900310001', askTip: '打开限时秒杀' },
    { navigationId: '1712345678900310002', askTip: '看看行情指数' },
    { navigationId: '1712345678900310003', askTip: '32S 精梳棉纱' },
  ],
};

function replyBody(request: FastifyRequest, voiceText: string, switchState: DevVoiceNavigation) {
  const command = switchState.enabled ? commandOf(voiceText) : undefined;
  if (!command) return { type: 'search', opNoticeGreetingsDTO: GREETING, voiceNavigationInfoDTOList: [] };
  return {
    type: 'navigation',
    opNoticeGreetingsDTO: GREETING,
    voiceNavigationInfoDTOList: [
      {
        commandCode: command.commandCode,
        commandName: command.commandName,
        commandKeyword: command.keywords.join(','),
        askTip: `正在为您打开${command.commandName}`,
        defineTip: `已为您打开${command.commandName}`,
        jumpUrl: switchState.jumpUrl ?? `${webPagesOrigin(request)}/v3/#/${command.page}`,
      },
    ],
  };
}

/** Voice navigation: a few command words lead to a web page; any other text finds no command and is searched. */
export const voiceNavigationApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.post(VOICE_NAVIGATION_PATH, async (request, reply) => {
      const body = request.body;
      if (!isObject(body) || typeof body.voiceText !== 'string') {
        return reply.code(400).send(fail(400, 'voiceText 不能为空'));
      }
      return ok(replyBody(request, body.voiceText, voiceNavigationOf(store)));
    });
  },

  devRoutes(app: FastifyInstance, store: DevStore) {
    const state = () => ({ enabled: voiceNavigationOf(store).enabled, jumpUrl: voiceNavigationOf(store).jumpUrl });
    app.get(DEV_VOICE_NAVIGATION_PATH, async () => state());
    app.post(DEV_VOICE_NAVIGATION_PATH, async (request, reply) => {
      if (!isJsonContentType(request.headers['content-type']) || !isObject(request.body)) {
        return reply.code(400).send({ error: 'send {"enabled": true|false, "jumpUrl"?: text|null} as application/json' });
      }
      const { enabled, jumpUrl } = request.body;
      if (enabled !== undefined && typeof enabled !== 'boolean') return reply.code(400).send({ error: '"enabled" is true or false' });
      if (jumpUrl !== undefined && jumpUrl !== null && typeof jumpUrl !== 'string') return reply.code(400).send({ error: '"jumpUrl" is a text or null' });
      const navigation = voiceNavigationOf(store);
      if (enabled !== undefined) navigation.enabled = enabled;
      if (jumpUrl !== undefined) navigation.jumpUrl = jumpUrl;
      return state();
    });
  },
};
