import { f, record } from '../../platform/json/record_kit';

/** One property of a goods offer, such as its yarn count or its blend. Strict. */
export class Properties extends record({
  key: f.text({ default: '' }),
  value: f.text({ default: '' }),
  /** 1 asks for the property to be highlighted on the tile. */
  showType: f.int({ default: 0 }),
}) {}
