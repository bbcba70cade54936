/**
 * The fabric tags of "以布选纱" (choose yarn by fabric): the home strip and the yarn hall list them, and
 * the yarn hall shows for a tag the goods whose name or category holds one of its yarn words.
 */
export interface FabricTag {
  tagId: string;
  tagName: string;
  /** Words of the yarns that the fabric is woven or knitted from. */
  yarnWords: string[];
}

export const FABRIC_TAGS: FabricTag[] = [
  { tagId: '12', tagName: '棉布', yarnWords: ['棉', 'JC', 'C32S', 'C40S'] },
  { tagId: '13', tagName: '涤棉府绸', yarnWords: ['涤棉', 'T/C', 'CVC'] },
  { tagId: '14', tagName: '牛仔布', yarnWords: ['棉', '竹节', '氨纶'] },
  { tagId: '15', tagName: '针织汗布', yarnWords: ['精梳棉', '莫代尔', '天丝'] },
  { tagId: '16', tagName: '人棉布', yarnWords: ['粘胶', '人棉', 'R30S', 'R40S'] },
  { tagId: '17', tagName: '雪纺', yarnWords: ['涤纶', 'DTY', 'FDY'] },
  { tagId: '18', tagName: '弹力布', yarnWords: ['氨纶', '包覆纱', '锦纶', '尼龙'] },
  { tagId: '19', tagName: '天丝面料', yarnWords: ['天丝', '莱赛尔'] },
  { tagId: '20', tagName: '亚麻布', yarnWords: ['麻', '亚麻'] },
  { tagId: '21', tagName: '羊毛呢', yarnWords: ['毛', '羊毛', '腈纶'] },
  { tagId: '22', tagName: '冲锋衣面料', yarnWords: ['尼龙', '锦纶', '涤纶'] },
  { tagId: '23', tagName: '家纺床品', yarnWords: ['棉', '涤棉', '竹纤维'] },
];

export function fabricTagById(tagId: string): FabricTag | undefined {
  return FABRIC_TAGS.find((tag) => tag.tagId === tagId);
}
