/** Median of timed runs of two tasks, taken in turns so that both see the same machine and the same server. */
export interface PairTiming {
  aMs: number;
  bMs: number;
  ratio: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function timePair(a: () => Promise<unknown> | unknown, b: () => Promise<unknown> | unknown, warmUp: number, runs: number): Promise<PairTiming> {
  for (let i = 0; i < warmUp; i++) {
    await a();
    await b();
  }
  const aTimes: number[] = [];
  const bTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first, so neither always runs on a warmer connection or cache.
    const order = i % 2 === 0 ? [a, b] : [b, a];
    for (const task of order) {
      const start = performance.now();
      await task();
      (task === a ? aTimes : bTimes).push(performance.now() - start);
    }
  }
  const aMs = median(aTimes);
  const bMs = median(bTimes);
  return { aMs, bMs, ratio: aMs / bMs };
}

/** A goods-list reply of about `bytes` bytes: ids beyond 2^53, decimal prices, Chinese names. */
export function goodsListText(bytes: number): string {
  const records: string[] = [];
  let length = 0;
  for (let i = 0; length < bytes; i++) {
    const record =
      `{"id":${1790123456789012345n + BigInt(i)},"goodsName":"32S精梳棉纱 赛络紧密纺 ${i}","price":${18 + (i % 7)}.50,` +
      `"stock":${1200 + i},"unit":"吨","supplierName":"绍兴柯桥纺织有限公司","deliveryDate":"2024-06-30",` +
      `"tags":["现货","包邮"],"properties":[{"name":"支数","value":"32S"},{"name":"捻度","value":"${80 + (i % 5)}.0"}]}`;
    records.push(record);
    length += record.length + 1;
  }
  return `{"code":0,"msg":"success","body":{"total":${records.length},"records":[${records.join(',')}]},"hintMsg":"","successful":true}`;
}
