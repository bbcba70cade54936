import { ADDRESS_USER_ID } from '../data/addresses';
import { dateTimeText } from '../data/home_data';
import { HOME_IMAGE_ROUTE } from '../data/home_images';
import { seedOrders } from './order_seed';

/** Which list a message is in: 1 the notification messages, 0 the market news. */
export type DevNoticeType = 0 | 1;

/** One message delivered to one user, in the shape the message list answers with. */
export interface DevMessage {
  mDetailId: string;
  messageId: string;
  title: string;
  content: string;
  messageContentType: string;
  recommendId: string | null;
  recommendCode: string | null;
  recommendUrl: string | null;
  imgUrl: string | null;
  companyName: string | null;
  read: number;
  createTime: string;
  commandCode: string;
  businessId: string | null;
  effectiveDate: string | null;
  extParamsMap: Record<string, unknown> | null;
}

/** A seeded message with the list it belongs to. */
export interface DevDelivery {
  userId: string;
  noticeType: DevNoticeType;
  message: DevMessage;
}

/** The state of an enterprise invitation: the check answers 0 only for one still open. */
export interface DevInvitation {
  id: string;
  enterpriseName: string;
  /** 0 open; anything else refuses with `reason`. */
  status: number;
  reason: string;
}

export const INVITE_COMMAND = '070708';
export const LINK_COMMAND = '100123';
export const CONTRACT_COMMAND = '100124';
/** A command the module has no rule of its own for: the message goes to the host as it is. */
export const PLAIN_COMMAND = '100101';

export const INVITATIONS: readonly DevInvitation[] = [
  { id: '1893000000000000001', enterpriseName: '绍兴柯桥恒丰纺织有限公司', status: 0, reason: '' },
  { id: '1893000000000000002', enterpriseName: '海宁许村兴达经编有限公司', status: 1, reason: '该邀请已过期' },
  { id: '1893000000000000003', enterpriseName: '萧山新塘顺达纱线商行', status: 2, reason: '您已加入该企业' },
  { id: '1893000000000000004', enterpriseName: '江阴华士棉纺有限公司', status: 3, reason: '该邀请已被撤回' },
];

/** A picture of the dev back-end's own; the list answers it as an address on the caller's origin. */
const picture = (key: string) => `${HOME_IMAGE_ROUTE}/${key}.svg`;
/** A page of the platform's sample web pages; the list answers it as an address on their origin. */
export const WEB_PAGE_PREFIX = '/v3/#/';
const webPage = (path: string) => `${WEB_PAGE_PREFIX}${path}`;
const PICTURES = ['tile_cotton', 'tile_polyester', 'tile_viscose', 'tile_blend', 'tile_linen', 'tile_fabric'];
const GOODS_NAMES = ['精梳棉 32S 紧密纺', '涤棉 65/35 45S 环锭纺', '粘胶 30S 环锭纺 针织', '天丝 40S 环锭纺', '莫代尔/棉 50/50 40S', '普梳棉 21S 环锭纺'];
const ARTICLE_TITLES = ['棉纱市场周评：需求回暖', '涤纶短纤价格走势分析', '纺织出口数据解读', '新疆棉采摘进度通报'];
const QUOTE_TITLES = ['今日棉纱报价', '粘胶短纤最新报价', '涤纶长丝报价速递', '郑棉期货收盘'];

type Draft = Omit<DevMessage, 'mDetailId' | 'messageId' | 'read' | 'createTime'> & { read?: number };

function draft(fields: Partial<Draft> & Pick<Draft, 'title' | 'content' | 'messageContentType'>): Draft {
  return {
    recommendId: null,
    recommendCode: null,
    recommendUrl: null,
    imgUrl: null,
    companyName: null,
    commandCode: PLAIN_COMMAND,
    businessId: null,
    effectiveDate: null,
    extParamsMap: null,
    ...fields,
  };
}

/** The sales contracts the contract messages point at: orders with two, one and no attachments. */
function contractMessages(): Draft[] {
  const { records, extras } = seedOrders();
  const withAttachments = (count: number) => {
    const record = records.find((one) => extras.get(one.orderId as string)?.contract?.attachments.length === count);
    const contract = record && extras.get(record.orderId as string)?.contract;
    if (!record || !contract) throw new Error(`no seeded order has a contract with ${count} attachments`);
    return { orderId: record.orderId as string, orderNo: record.orderNo as string, contract };
  };
  const contractMessage = (count: number, contractCode?: string) => {
    const { orderId, orderNo, contract } = withAttachments(count);
    return draft({
      title: '合同待查看',
      content: `订单 ${orderNo} 的销售合同已生成，请查看合同内容。`,
      messageContentType: 'system',
      commandCode: CONTRACT_COMMAND,
      businessId: orderId,
      companyName: '平台自营',
      extParamsMap: { businessId: orderId, saleContractId: contract.saleContractId, contractCode: contractCode ?? contract.saleContractNo },
    });
  };
  return [
    contractMessage(2),
    contractMessage(1),
    contractMessage(0),
    // The contract code went stale: the back end refuses it.
    contractMessage(1, 'HT000000000'),
  ];
}

/** The notification messages: every command code and content type, more than two pages of them. */
function noticeDrafts(now: Date): Draft[] {
  const future = dateTimeText(new Date(now.getTime() + 30 * 24 * 3600 * 1000));
  const past = dateTimeText(new Date(now.getTime() - 24 * 3600 * 1000));
  const firsts: Draft[] = [
    draft({ title: '系统通知', content: '您的账户已完成实名认证，现在可以下单采购了。', messageContentType: 'text', read: 0 }),
    ...contractMessages(),
    ...INVITATIONS.map((invitation) =>
      draft({
        title: '企业邀请',
        content: `${invitation.enterpriseName}邀请您加入企业，成为企业采购员。`,
        messageContentType: 'system',
        commandCode: INVITE_COMMAND,
        businessId: invitation.id,
        companyName: invitation.enterpriseName,
      }),
    ),
    draft({
      title: '春季纱线采购节',
      content: '精选棉纱限时直降，满 5 吨再享运费补贴。',
      messageContentType: 'activity_recommend',
      commandCode: LINK_COMMAND,
      effectiveDate: future,
      extParamsMap: { linkUrl: webPage('activity/spring') },
    }),
    draft({ title: '冬季备货专场', content: '冬季备货专场已结束，感谢参与。', messageContentType: 'activity_recommend', effectiveDate: past }),
    draft({ title: '新人专享活动', content: '新用户首单立减，长期有效。', messageContentType: 'activity_recommend', imgUrl: picture('ad_float') }),
    draft({ title: '平台公告', content: '平台将于本周六凌晨进行系统维护。', messageContentType: 'system', commandCode: LINK_COMMAND, extParamsMap: {} }),
    draft({ title: '服务升级', content: '订单物流信息现已支持实时查看。', messageContentType: 'system', commandCode: LINK_COMMAND, extParamsMap: { source: 'push' } }),
    draft({ title: '发票已开具', content: '您申请的发票已开具，请注意查收。', messageContentType: '' }),
    draft({ title: '账户提醒', content: '您的登录密码已超过 90 天未修改。', messageContentType: 'other_type' }),
  ];
  const fillers: Draft[] = [];
  for (let index = 0; fillers.length + firsts.length < 27; index += 1) {
    fillers.push(
      index % 3 === 0
        ? draft({ title: '订单状态更新', content: `您的订单已发货，运单号 SF10${String(index).padStart(8, '0')}。`, messageContentType: 'text' })
        : draft({
            title: '为您推荐',
            content: `${GOODS_NAMES[index % GOODS_NAMES.length]} 现货充足，欢迎询价。`,
            messageContentType: 'goods_recommend',
            recommendId: `179200000000000${String(index).padStart(4, '0')}`,
            imgUrl: index % 2 === 0 ? picture(PICTURES[index % PICTURES.length]) : null,
          }),
    );
  }
  return [...firsts, ...fillers];
}

/** The market news: recommendations, quotes and articles, with a few texts, more than two pages. */
function hotDrafts(): Draft[] {
  const drafts: Draft[] = [
    draft({ title: '行情早报', content: '今日棉纱主流价格持稳，下游询单略有增加。', messageContentType: 'text' }),
    draft({
      title: '热点资讯',
      content: '纺织业景气指数连续三月回升。',
      messageContentType: 'article_recommend',
      commandCode: LINK_COMMAND,
      extParamsMap: { linkUrl: webPage('news/20261226') },
    }),
    draft({ title: '热点资讯', content: '外链资讯不可打开。', messageContentType: 'article_recommend', commandCode: LINK_COMMAND, extParamsMap: { linkUrl: 'javascript:alert(1)' } }),
  ];
  for (let index = 0; drafts.length < 25; index += 1) {
    const kind = index % 4;
    if (kind === 0) drafts.push(draft({ title: QUOTE_TITLES[index % QUOTE_TITLES.length], content: '点击查看今日最新报价。', messageContentType: 'quotes_recommend' }));
    else if (kind === 1) {
      drafts.push(
        draft({
          title: ARTICLE_TITLES[index % ARTICLE_TITLES.length],
          content: '行业分析师解读本周市场走势。',
          messageContentType: 'article_recommend',
          recommendUrl: webPage(`news/${index}`),
          imgUrl: picture(index % 8 === 1 ? 'banner_news' : 'module_market'),
        }),
      );
    } else if (kind === 2) drafts.push(draft({ title: '行情快讯', content: `${GOODS_NAMES[index % GOODS_NAMES.length]} 价格小幅上调。`, messageContentType: 'text' }));
    else drafts.push(draft({ title: '爆款推荐', content: `${GOODS_NAMES[index % GOODS_NAMES.length]} 本周热销。`, messageContentType: 'goods_recommend', recommendId: `17930000000000${String(index).padStart(5, '0')}` }));
  }
  return drafts;
}

/**
 * The seeded deliveries of the default user, newest first in each list. Times count back from `now`, an
 * hour apart, so that the list shows every kind of relative time; every fifth message is already read.
 */
export function seedDeliveries(now: Date): DevDelivery[] {
  const lists: [DevNoticeType, Draft[]][] = [
    [1, noticeDrafts(now)],
    [0, hotDrafts()],
  ];
  const deliveries: DevDelivery[] = [];
  for (const [noticeType, drafts] of lists) {
    drafts.forEach((one, index) => {
      const { read, ...fields } = one;
      const serial = `${noticeType}${String(index + 1).padStart(4, '0')}`;
      deliveries.push({
        userId: ADDRESS_USER_ID,
        noticeType,
        message: {
          ...fields,
          mDetailId: `18910000000000${serial}`,
          messageId: `18900000000000${serial}`,
          read: read ?? (index % 5 === 4 ? 1 : 0),
          createTime: dateTimeText(new Date(now.getTime() - index * 3600 * 1000 - index * index * 1800 * 1000)),
        },
      });
    });
  }
  return deliveries;
}
