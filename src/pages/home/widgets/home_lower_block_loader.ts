import { HomeLowerBlock } from './home_lower_block';

// On phones the whole module is one bundle: the lower blocks are there from the start. The web build
// fetches their code once the first content is shown (home_lower_block_loader.web.ts).

export type LowerBlock = typeof HomeLowerBlock;

/** The lower blocks' component when its code is in. */
export function loadedLowerBlock(): LowerBlock | undefined {
  return HomeLowerBlock;
}

/** The lower blocks' component, once its code is in. */
export function whenLowerBlockLoaded(): Promise<LowerBlock> {
  return Promise.resolve(HomeLowerBlock);
}
