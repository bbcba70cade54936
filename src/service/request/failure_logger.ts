import { UserShareInstance } from '../../user/user_share_instance';
import { maskSecrets } from '../../utils/mask_secrets';
import { DioInstance } from './dio_instance';
import { textForm } from './text_form';

export const LOGGER_PATH = '/dorix-backend-for-frontend/interface/logger';

/** How much of a render fault's message goes to the logger. */
const FAULT_TEXT_LIMIT = 1000;

/**
 * Posts one entry, `url` and `msg` as given (the caller has masked them), to the back end's failure logger
 * when a user is known; never an entry about the logger itself.
 */
export function postFailureLog(url: string, msg: string): void {
  const enduserId = UserShareInstance.instance.userResModel?.body.enduserId ?? '';
  if (enduserId === '' || url.includes(LOGGER_PATH)) return;
  new DioInstance()
    .getDio()
    .post(LOGGER_PATH, { url, msg })
    .subscribe((reply) => console.log('resDict ---->  ' + textForm(maskSecrets(reply))));
}

/**
 * A fault while `where` (a route name) was drawn: the error's name and message, masked and cut short,
 * never its stack or anything the screen holds. Reporting never throws.
 */
export function reportRenderFault(where: string, error: unknown): void {
  try {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : `render fault: ${typeof error}`;
    postFailureLog(where, maskSecrets(text).slice(0, FAULT_TEXT_LIMIT));
  } catch (failure) {
    console.log('render fault report failed: ' + (failure instanceof Error ? failure.message : String(failure)));
  }
}
