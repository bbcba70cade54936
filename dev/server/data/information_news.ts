import { devImagePath } from './categories';

/** One article of the information service, with the keys the article list sends. */
export interface DevArticle {
  articleId: string;
  title: string;
  abstractContent: string;
  content: string;
  authorId: string;
  authorName: string;
  authorAvatarUrl: string;
  releaseTime: string;
  source: string;
  /** Left out of one article: the back-end sends no count for articles that nobody has opened yet. */
  displayNum?: number;
  imitateDisplayNum: number;
  likeNum: number;
  collectNum: number;
  coverPicUrl: string;
  coverPicUrlList: string[];
  contentPicUrlList: string[];
  uiStyle: string;
  setTop: number;
  setToptime: string;
  mediaType: string;
}

/** [market, picture kind, what the market did] */
const MARKETS: [string, string, string][] = [
  ['郑棉期货', 'cotton', '主力合约'],
  ['32S 纯棉纱', 'cotton', '纺企报价'],
  ['涤纶短纤', 'polyester', '工厂报价'],
  ['粘胶短纤', 'viscose', '主流成交'],
  ['涤纶长丝 POY', 'polyester', '江浙市场'],
  ['新疆机采棉', 'cotton', '加工企业'],
  ['进口棉纱', 'blend', '港口库存'],
  ['人棉纱 30S', 'viscose', '织造订单'],
  ['锦纶 DTY', 'nylon', '下游织厂'],
  ['氨纶 40D', 'spandex', '开工负荷'],
];

/** [title angle, abstract, body] */
const ANGLES: [string, string, string][] = [
  ['价格小幅上涨，下游补库积极', '本周成交量较上周明显放大，贸易商挺价心态增强。', '受原料成本支撑，本周价格重心小幅上移。下游织造企业在低位适量补库，成交较上周放大约两成；贸易商报价坚挺，低价货源减少。业内人士认为，短期内价格仍以偏强震荡为主。'],
  ['周度回顾：成交清淡，库存走高', '终端订单跟进不足，工厂库存天数连续三周增加。', '本周市场整体成交清淡，终端服装订单跟进不足，织厂多按需采购。工厂库存天数连续三周增加，部分企业小幅让利出货。后市需关注下游旺季订单的兑现情况。'],
  ['开工率回升至七成，订单有所好转', '江浙地区织造开工率环比上升，外贸小单增多。', '随着秋冬订单陆续下达，江浙地区织造开工率回升至七成左右。外贸小单、快单增多，对原料的刚性需求有所恢复。不过大单仍偏少，企业备货依旧谨慎。'],
  ['月度展望：旺季不旺，价格承压', '传统旺季需求恢复不及预期，原料价格承压运行。', '进入传统旺季以来，需求恢复不及预期。原料端价格波动加大，产业链利润继续向上游集中。预计下月价格承压运行，建议企业以销定产、控制库存。'],
  ['政策解读：储备棉轮出对市场的影响', '储备棉轮出节奏平稳，对现货价格的压制有限。', '今年储备棉轮出按计划推进，日均成交率保持在较高水平。分析认为，轮出节奏平稳，对现货价格的压制有限，反而有助于缓解阶段性资源偏紧的局面。'],
];

const AUTHORS = ['纺织资讯编辑部', '棉纺观察', '化纤信息中心'];

const ARTICLE_COUNT = 45;
const FIRST_RELEASE = Date.UTC(2024, 8, 12, 8, 30, 0);
const HOURS = 3_600_000;

function at(time: number): string {
  return new Date(time).toISOString().replace('T', ' ').substring(0, 19);
}

/** How many content pictures an article has: none, one and three in turn, so all three cards show. */
function pictureCount(index: number): number {
  return [1, 0, 3][index % 3];
}

function article(index: number): DevArticle {
  const [market, kind, actor] = MARKETS[index % MARKETS.length];
  const [angle, abstract, body] = ANGLES[Math.floor(index / MARKETS.length) % ANGLES.length];
  const released = at(FIRST_RELEASE - index * 5 * HOURS);
  const pictures = Array.from({ length: pictureCount(index) }, (_, i) => devImagePath(i === 0 ? kind : ['fabric', 'knit', 'fiber'][i - 1]));
  const record: DevArticle = {
    articleId: `18345678902${String(index + 1).padStart(8, '0')}`,
    title: `${market}${angle}`,
    abstractContent: abstract,
    content: `${actor}反馈：${body}`,
    authorId: `1700000000000000${String((index % AUTHORS.length) + 1).padStart(3, '0')}`,
    authorName: AUTHORS[index % AUTHORS.length],
    authorAvatarUrl: '',
    releaseTime: released,
    source: AUTHORS[index % AUTHORS.length],
    displayNum: 3000 - index * 57,
    imitateDisplayNum: 5000 - index * 40,
    likeNum: 80 - index,
    collectNum: 30 - Math.floor(index / 2),
    // The ninth article has no cover: its card shows the placeholder.
    coverPicUrl: index === 8 ? '' : devImagePath(kind),
    coverPicUrlList: index === 8 ? [] : [devImagePath(kind)],
    contentPicUrlList: pictures,
    uiStyle: pictures.length >= 3 ? 'THREE_PIC' : 'ONE_PIC',
    setTop: index < 2 ? 1 : 0,
    setToptime: index < 2 ? released : '',
    mediaType: 'text_type',
  };
  if (index === 5) delete record.displayNum;
  return record;
}

/** The articles of the information tab, newest first, the first two pinned. */
export const ARTICLES: readonly DevArticle[] = Array.from({ length: ARTICLE_COUNT }, (_, index) => article(index));
