import { UserShareInstance } from '../../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../../user/user_token_res_model';

/** A session whose token holds a single quote and a backslash, the two characters an answer script must escape. */
export function signInWithQuotedToken(): void {
  UserShareInstance.instance.tokenResModel = new UserTokenResModel({
    code: 0,
    successful: true,
    body: new UserTokenBodyModel({ accessToken: "tok'en\\1", userId: 'U1001', orgCode: 'ORG9' }),
  });
}
