import { devImagePath } from './categories';
import type { DevArticle } from './information_news';

/**
 * The video topics and videos of the information tab: curated groups of market videos about yarn,
 * cotton, polyester and viscose. Topic pictures are generated SVGs named by a short key, served by
 * dev/server/api/information_video.ts under VIDEO_IMAGE_ROUTE (the origin is added per request); video
 * covers are the goods pictures of their fibre.
 */
export const VIDEO_IMAGE_ROUTE = '/b2binfomation/app/devVideoImage';

export interface VideoPicture {
  text: string;
  from: string;
  to: string;
}

export const VIDEO_PICTURES: Record<string, VideoPicture> = {};

function picture(key: string, text: string, from: string, to: string): string {
  VIDEO_PICTURES[key] = { text, from, to };
  return `${VIDEO_IMAGE_ROUTE}/${key}.svg`;
}

const PALETTE: readonly [string, string][] = [
  ['#3A66D1', '#5B8DEF'],
  ['#1E9C82', '#36C2A5'],
  ['#E0731B', '#F59E42'],
  ['#7C4CD6', '#A675F5'],
  ['#D43F68', '#F2668B'],
  ['#2A8CC4', '#4FB3E8'],
];

/** Topic names: the first four are the recommended ones of the video tab. */
const TOPIC_NAMES = [
  '棉纱行情周评',
  '涤纶长丝观察',
  '粘胶短纤直播间',
  '纺企开机率解读',
  '郑棉期货早知道',
  '新疆棉采摘季',
  '再生涤纶专题',
  '气流纺工艺课堂',
  '紧密纺品质对比',
  '进口纱到港动态',
  '人棉纱价格地图',
  '混纺纱配比讲堂',
  '织造厂订单追踪',
  '化纤原料早报',
  '纱线仓储与物流',
  '棉花收储政策',
  '印度棉纱出口',
  '越南纱线市场',
  '色纺纱流行趋势',
  '纺织展会现场',
  '采购避坑指南',
  '纱线检测实验室',
  '年度行情回顾',
];

/** The videos: each topic holds its own, and the first 25 are also the video strategy's list. */
const VIDEO_TITLES = [
  '三分钟看懂本周棉纱价格走势',
  '涤纶POY价格回落，下游织造厂观望情绪浓',
  '粘胶短纤库存下降，人棉纱报价坚挺',
  '江浙纺企开机率回升至七成',
  '郑棉主力合约震荡，纱厂点价节奏放缓',
  '新疆机采棉入库加快，新棉质量如何',
  '再生涤纶短纤需求升温，环保订单增多',
  '气流纺21支纱生产要点讲解',
  '紧密纺与环锭纺：同支数纱线对比实测',
  '越南进口纱到港量增加，价格优势收窄',
  '人棉纱30支各地报价一览',
  '涤棉65/35混纺纱配比与用途',
  '面料厂春夏订单陆续下达',
  'PTA与乙二醇价格联动分析',
  '纱线仓储防潮防霉的五个细节',
  '棉花储备轮出政策解读',
  '印度棉纱出口报价上调',
  '越南纱厂开工情况实地探访',
  '色纺纱今年流行哪些颜色',
  '纺织面辅料展会现场直击',
  '采购纱线如何避免以次充好',
  '实验室里的纱线强力测试',
  '一年纱价回顾：涨跌背后的逻辑',
  '棉纱40支精梳行情快评',
  '涤纶低弹丝加弹厂走访',
  '粘胶长丝与短纤有什么不同',
  '纯棉纱与竹节纱的织造区别',
  '涤纶短纤期货交割流程讲解',
  '新疆棉运输到内地要多久',
  '纱线捻度对面料手感的影响',
  '棉纱期现价差缩小意味着什么',
  '化纤企业检修季对价格的影响',
];

export interface DevArticleTopic {
  articleSpecialId: string;
  specialName: string;
  relyType: string;
  author: string;
  channelPlatform: string;
  articleIds: string[];
  articleCount: number;
  specialStatus: number;
  cover: string;
  sort: number;
  orgCode: string;
  createTime: string;
  createUser: string;
  createUserName: string;
  createSystem: string;
  updateTime: string;
  updateUser: string;
  updateUserName: string | null;
  isDeleted: number;
  previewImage: string;
}


const two = (n: number) => String(n).padStart(2, '0');

/** A fixed release time a few hours apart per video, newest first, in December 2026. */
function releaseTime(index: number): string {
  const hours = index * 7;
  const day = 26 - Math.floor(hours / 24);
  return `2026-12-${two(day)} ${two(8 + (hours % 12))}:${two((index * 13) % 60)}:00`;
}

/** The fibre whose goods picture a video's cover shows, by a word of its title. */
function coverKind(title: string): string {
  if (title.includes('涤')) return 'polyester';
  if (title.includes('粘') || title.includes('人棉')) return 'viscose';
  if (title.includes('面料') || title.includes('织')) return 'fabric';
  if (title.includes('PTA') || title.includes('化纤')) return 'fiber';
  return 'cotton';
}

/** The eighth video has not been counted yet: the back end sends no read count for it. */
const UNCOUNTED = 7;

export const VIDEOS: readonly DevArticle[] = VIDEO_TITLES.map((title, i): DevArticle => {
  const cover = devImagePath(coverKind(title));
  const video: DevArticle = {
    articleId: `1600000000000000${String(100 + i)}`,
    title,
    abstractContent: `${title}。`,
    content: '',
    authorId: '20001',
    authorName: '纱线视频编辑部',
    authorAvatarUrl: '',
    releaseTime: releaseTime(i),
    source: '纱线行情视频',
    displayNum: 3200 - i * 97,
    imitateDisplayNum: 0,
    likeNum: 40 + i,
    collectNum: 5 + (i % 7),
    coverPicUrl: cover,
    coverPicUrlList: [cover],
    contentPicUrlList: [],
    uiStyle: 'video',
    setTop: i === 0 ? 1 : 0,
    setToptime: i === 0 ? releaseTime(0) : '',
    mediaType: 'vedio_type',
  };
  if (i === UNCOUNTED) delete video.displayNum;
  return video;
});

/** How many videos each topic holds: the first topic pages (25 over 20 a page), others a few, one none. */
function topicVideoIds(index: number): string[] {
  if (index === 0) return VIDEOS.slice(0, 25).map((v) => v.articleId);
  if (index === TOPIC_NAMES.length - 1) return [];
  const start = (index * 3) % VIDEOS.length;
  return Array.from({ length: 3 + (index % 4) }, (_, k) => VIDEOS[(start + k) % VIDEOS.length].articleId);
}

export const VIDEO_TOPICS: readonly DevArticleTopic[] = TOPIC_NAMES.map((name, i) => {
  const [from, to] = PALETTE[(i + 2) % PALETTE.length];
  const ids = topicVideoIds(i);
  return {
    articleSpecialId: `1500000000000000${String(100 + i)}`,
    specialName: name,
    relyType: 'article',
    author: '纱线视频编辑部',
    channelPlatform: 'APP',
    articleIds: ids,
    articleCount: ids.length,
    specialStatus: 1,
    cover: '',
    sort: i + 1,
    orgCode: 'ORG001',
    createTime: '2026-11-01 09:00:00',
    createUser: '20001',
    createUserName: '编辑部',
    createSystem: 'cms',
    updateTime: '2026-12-20 09:00:00',
    updateUser: '20001',
    updateUserName: null,
    isDeleted: 0,
    previewImage: picture(`topic-${i + 1}`, name, from, to),
  };
});

/** The videos of a topic, in the topic's order; none for an unknown id. */
export function videosOfTopic(specialId: string): DevArticle[] {
  const topic = VIDEO_TOPICS.find((t) => t.articleSpecialId === specialId);
  if (!topic) return [];
  return topic.articleIds.map((id) => VIDEOS.find((v) => v.articleId === id)).filter((v): v is DevArticle => v !== undefined);
}

/** The video strategy's list: the first 25 videos (the article list searches them by title). */
export function strategyVideos(): readonly DevArticle[] {
  return VIDEOS.slice(0, 25);
}
