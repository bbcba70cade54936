/** The hot search words of the goods search, as the operations team keeps them; most popular first. */
export interface DevHotWord {
  hotSearchId: string;
  words: string;
  channel: string;
  sort: number;
}

const WORDS = [
  '40S 精梳棉',
  '涤棉 65/35',
  '天丝 60S',
  '涤纶 DTY 150D',
  '莫代尔 50S',
  '氨纶包覆纱',
  '粘胶 30S',
  '紧密纺',
  '尼龙 DTY',
  '新疆长绒棉',
  'CVC 60/40',
  '汗布',
];

export const HOT_WORDS: DevHotWord[] = WORDS.map((words, index) => ({
  hotSearchId: `171234567890030${String(index + 1).padStart(4, '0')}`,
  words,
  channel: 'COMMODITY',
  sort: index + 1,
}));
