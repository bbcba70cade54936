import { afterFirstContent } from '../../../platform/start/first_content';
import type { HomeLowerBlock } from './home_lower_block';

// In the web build the blocks below the first screenful are a chunk of their own, fetched once the first
// content is shown: the first screenful is drawn without them.

export type LowerBlock = typeof HomeLowerBlock;

let loaded: LowerBlock | undefined;
let loading: Promise<LowerBlock> | undefined;

/** The lower blocks' component when its code is in. */
export function loadedLowerBlock(): LowerBlock | undefined {
  return loaded;
}

/** The lower blocks' component, once its code is in; a failed fetch is tried again by the next caller. */
export function whenLowerBlockLoaded(): Promise<LowerBlock> {
  loading ??= new Promise<void>((resolve) => afterFirstContent(resolve))
    .then(() => import('./home_lower_block'))
    .then(
      (module) => (loaded = module.HomeLowerBlock),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
