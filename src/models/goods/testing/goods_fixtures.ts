import type { JsonObject } from '../../../platform/json/json_codec';

const NAMES = ['精梳棉 40S', '涤棉 65/35 45S', '粘胶 30S', '天丝 60S', '莫代尔 50S', '涤纶 DTY 150D'];

/** `count` goods offers as the back end sends them, with ids counting up from `first`. */
export function goodsPage(count: number, first = 1): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    const n = first + i;
    return {
      id: `17123456789012${String(n).padStart(5, '0')}`,
      name: `${NAMES[n % NAMES.length]} #${n}`,
      unit: '吨',
      updateTime: '2024-05-01 08:30:00',
      warehouseAddres: '浙江绍兴柯桥',
      imgList: [],
      price: { value: '23.50', stock: 100, stockTag: 1, unit: { code: 'CNY', name: '人民币', symbol: '¥' } },
    };
  });
}
