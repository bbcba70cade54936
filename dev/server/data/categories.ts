/**
 * The goods catalogue of the category screen: first-level categories, their groups and the categories
 * the goods belong to. Ids are 19-digit texts, as the back end's ids are (beyond what a double holds).
 * Pictures are paths on the dev back-end; the API answers them as full addresses.
 */
export interface DevCategory {
  classifyId: string;
  classifyName: string;
  classfyIcon: string | null;
  parentId: string | null;
  smallImage: string | null;
  wordPart: string | null;
  wordsContent: string | null;
  sort: number;
  childs: DevCategory[] | null;
}

/** The picture of a category or goods kind, served by the dev back-end. */
export function devImagePath(kind: string): string {
  return `/b2bgoods/app/devImage/${kind}.svg`;
}

const ID_PREFIX = '1712345678900';

function id(code: number): string {
  return `${ID_PREFIX}${String(code).padStart(6, '0')}`;
}

/** [code, name, picture kind, key words] of a third-level category. */
type Leaf = [number, string, string, string];

function group(code: number, name: string, leaves: Leaf[]): DevCategory {
  return {
    classifyId: id(code),
    classifyName: name,
    classfyIcon: null,
    parentId: id(Math.floor(code / 10000) * 10000),
    smallImage: null,
    wordPart: null,
    wordsContent: null,
    sort: code % 10000,
    childs: leaves.map(([leafCode, leafName, kind, words], index) => ({
      classifyId: id(leafCode),
      classifyName: leafName,
      classfyIcon: null,
      parentId: id(code),
      smallImage: devImagePath(kind),
      wordPart: words,
      wordsContent: words,
      sort: index + 1,
      childs: null,
    })),
  };
}

function top(code: number, name: string, kind: string, groups: DevCategory[] | null): DevCategory {
  return {
    classifyId: id(code),
    classifyName: name,
    classfyIcon: devImagePath(kind),
    parentId: '0',
    smallImage: null,
    wordPart: null,
    wordsContent: null,
    sort: code / 10000,
    childs: groups,
  };
}

export const CATEGORY_TREE: DevCategory[] = [
  top(10000, '棉纱', 'cotton', [
    group(10100, '精梳棉纱', [
      [10101, '紧密纺精梳棉纱', 'cotton', '紧密纺 精梳'],
      [10102, '赛络纺精梳棉纱', 'cotton', '赛络纺'],
      [10103, '环锭纺精梳棉纱', 'cotton', '环锭纺'],
      [10104, '精梳棉股线', 'cotton', '股线'],
      [10105, '有机棉纱', 'cotton', '有机棉'],
    ]),
    group(10200, '普梳棉纱', [
      [10201, '普梳棉纱', 'cotton', '普梳'],
      [10202, '气流纺棉纱', 'cotton', '气流纺 OE'],
    ]),
    group(10300, '花式纱', [
      [10301, '竹节纱', 'cotton', '竹节'],
      [10302, '包芯纱', 'blend', '包芯'],
    ]),
  ]),
  top(20000, '混纺纱', 'blend', [
    group(20100, '涤棉纱', [
      [20101, '涤棉 65/35', 'blend', 'T/C 65/35'],
      [20102, '涤棉 80/20', 'blend', 'T/C 80/20'],
      [20103, 'CVC 60/40', 'blend', 'CVC'],
    ]),
    group(20200, '棉粘纱', [[20201, '棉粘 50/50', 'blend', 'C/R']]),
  ]),
  top(30000, '再生纤维素纱', 'viscose', [
    group(30100, '粘胶纱', [
      [30101, '环锭纺粘胶纱', 'viscose', '粘胶 R'],
      [30102, '涡流纺粘胶纱', 'viscose', '涡流纺'],
    ]),
    group(30200, '天丝纱', [
      [30201, '天丝纱', 'tencel', '天丝 莱赛尔'],
      [30202, '天丝混纺纱', 'tencel', '天丝/棉'],
    ]),
    group(30300, '莫代尔纱', [
      [30301, '莫代尔纱', 'modal', '莫代尔'],
      [30302, '莫代尔混纺纱', 'modal', '莫代尔/棉'],
    ]),
  ]),
  top(40000, '化纤长丝', 'polyester', [
    group(40100, '涤纶长丝', [
      [40101, '涤纶 DTY', 'polyester', 'DTY 加弹丝'],
      [40102, '涤纶 FDY', 'polyester', 'FDY 全拉伸丝'],
      [40103, '涤纶 POY', 'polyester', 'POY 预取向丝'],
    ]),
    group(40200, '锦纶长丝', [
      [40201, '尼龙 DTY', 'nylon', '锦纶 DTY'],
      [40202, '锦纶 FDY', 'nylon', '锦纶 FDY'],
    ]),
    group(40300, '氨纶', [
      [40301, '氨纶包覆纱', 'spandex', '包覆纱'],
      [40302, '氨纶裸丝', 'spandex', '氨纶丝'],
    ]),
  ]),
  top(50000, '其他纱线', 'wool', [
    group(50100, '麻毛纱', [
      [50101, '亚麻纱', 'linen', '亚麻'],
      [50102, '精纺羊毛纱', 'wool', '羊毛'],
    ]),
    group(50200, '腈纶纱', [[50201, '腈纶纱', 'acrylic', '腈纶']]),
  ]),
  top(60000, '面料', 'fabric', [
    group(60100, '梭织面料', [
      [60101, '纯棉府绸', 'fabric', '府绸'],
      [60102, '涤棉斜纹', 'fabric', '斜纹'],
      [60103, '牛仔布', 'denim', '牛仔'],
    ]),
    group(60200, '针织面料', [
      [60201, '汗布', 'knit', '汗布'],
      [60202, '罗纹布', 'knit', '罗纹'],
      [60203, '卫衣布', 'knit', '卫衣'],
    ]),
  ]),
  top(70000, '纤维原料', 'fiber', [
    group(70100, '天然纤维', [[70101, '棉花', 'fiber', '皮棉 长绒棉']]),
    group(70200, '化学短纤', [
      [70201, '涤纶短纤', 'fiber', '涤短 PSF'],
      [70202, '粘胶短纤', 'fiber', '粘短 VSF'],
      [70203, '莱赛尔短纤', 'fiber', '天丝短纤'],
    ]),
  ]),
  // A category without groups yet: its right column shows the banner alone.
  top(80000, '纺织辅料', 'fabric', null),
];

/** Every third-level category by id. */
export const LEAF_CATEGORIES: Map<string, DevCategory> = new Map(
  CATEGORY_TREE.flatMap((first) => (first.childs ?? []).flatMap((second) => second.childs ?? [])).map((leaf) => [
    leaf.classifyId,
    leaf,
  ]),
);

/** The id of a third-level category by its code in the table above. */
export function categoryId(code: number): string {
  return id(code);
}
