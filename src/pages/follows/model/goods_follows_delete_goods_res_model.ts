import { f, record } from '../../../platform/json/record_kit';

/** The reply of a removal of followed goods; it has no body. Strict: a value of the wrong kind throws `JsonTypeError`. */
export class GoodsFollowsDeleteGoodsResModel extends record({
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code: f.int({ default: -1 }),
  msg: f.text({ default: '' }),
  successful: f.flag({ default: false }),
}).as<GoodsFollowsDeleteGoodsResModel>() {
  constructor(init: Partial<Pick<GoodsFollowsDeleteGoodsResModel, 'code' | 'msg' | 'successful'>> = {}) {
    super();
    Object.assign(this, init);
  }
}
