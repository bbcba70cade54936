/*
 * Publishes two paired timings on window, each setting the app's own request or parsing code
 * beside the browser's plain fetch and JSON.parse for the same path.
 */
import { firstValueFrom } from 'rxjs';

import { parseJson } from '../src/platform/json/json_codec';
import { DioInstance } from '../src/service/request/dio_instance';
import { timePair, type PairTiming } from './measure';

/** What the bench page offers the bench script: the same measurements as under Node, in the browser. */
const bench = {
  async roundTrip(path: string, warmUp: number, runs: number): Promise<PairTiming> {
    return timePair(
      () => firstValueFrom(new DioInstance().getDio().get(path)),
      async () => JSON.parse(await (await fetch(new URL(path, location.origin))).text()),
      warmUp,
      runs,
    );
  },
  async codec(path: string, warmUp: number, runs: number): Promise<PairTiming> {
    // Fetched once, before the timing starts, so both parsers get the same text and the network
    // stays out of the figures.
    const text = await (await fetch(new URL(path, location.origin))).text();
    return timePair(
      () => parseJson(text),
      () => JSON.parse(text),
      warmUp,
      runs,
    );
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
