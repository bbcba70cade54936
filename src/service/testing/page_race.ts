import { firstValueFrom, type Observable } from 'rxjs';

import type { JsonObject } from '../../platform/json/json_codec';
import type { StubRequests } from './stub_requests';

const ticks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Plays a slow network against a paged list: page 1 shown, page 1 asked for again, a load-more while it
 * is on its way, page 2 answering before page 1 (when it was asked for at all), then one more pull.
 * `reply(n)` is the reply of page n. Yields the page numbers asked for, in order.
 */
export async function loadMoreWhileFirstPageIsOnItsWay(
  requests: StubRequests,
  path: string,
  load: (nextPage: boolean) => Observable<unknown>,
  reply: (page: number) => JsonObject,
  key = 'pageNum',
): Promise<unknown[]> {
  const byPage = ({ data }: { data: JsonObject }) => reply(Number(data[key]));
  requests.on(path, byPage);
  await firstValueFrom(load(false), { defaultValue: undefined });
  const waiting = requests.holdPages(path, key);
  const first = firstValueFrom(load(false), { defaultValue: undefined });
  load(true).subscribe();
  await ticks();
  waiting.get(2)?.(reply(2));
  await ticks();
  waiting.get(1)?.(reply(1));
  await first;
  requests.on(path, byPage);
  await firstValueFrom(load(true), { defaultValue: undefined });
  return requests.sentTo(path).map((request) => request.data[key]);
}
