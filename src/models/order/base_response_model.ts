import { f, record } from '../../platform/json/record_kit';

/**
 * The reply of a request that answers with a code and a message only (cancel, deletes, the address
 * requests). Strict; both written, none as null.
 */
export class BaseResponseModel extends record({ code: f.int(), msg: f.text() }).as<BaseResponseModel>() {
  /** Code 0; an absent code is a failure, whose toast shows `msg` ("" when absent). */
  isSuccess(): boolean {
    return this.code === 0;
  }
}
