import { firstValueFrom } from 'rxjs';

import { interfaceBaseUrl } from '../config/api_config';
import { stringifyJson, type JsonObject } from '../platform/json/json_codec';
import { hostOs } from '../platform/os/os';
import { AuthHeaderInterceptor } from '../service/interceptors/header_interceptor';
import { DioInstance } from '../service/request/dio_instance';
import { hostLinkOrUndefined } from './host_link';
import { OSSUploadTokenBodyModel } from './oss_upload_token_body_model';

export const PUT_TOKEN_PATH = '/qtrv-osp-common/oss/putTokenUrl';
export const GET_TOKEN_PATH = '/qtrv-osp-common/oss/getTokenUrl';

const UPLOAD_FAILED = '上传失败';

/** (ok, msg, url): (true, "", the download URL), (false, "上传失败", "") or (false, "", ""). */
export type UploadCallback = (ok: boolean, msg: string, url: string) => void;
type Outcome = [ok: boolean, msg: string, url: string];

/** An absolute http or https URL, without the blanks around it; undefined for anything else. */
function httpUrl(text: string): string | undefined {
  return hostLinkOrUndefined(text.trim());
}

async function discardBody(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Nothing to release.
  }
}

/** Puts one file into the object storage through pre-signed URLs and hands back its download URL. */
export class UploadFileUtils {
  /** Returns at once; `callback` is called exactly once. */
  uploadFile(bytes: Uint8Array, fileName: string, subContent: string, callback: UploadCallback): void {
    void this._upload(bytes, fileName, subContent)
      .catch((): Outcome => [false, UPLOAD_FAILED, ''])
      .then(([ok, msg, url]) => {
        try {
          callback(ok, msg, url);
        } catch (error) {
          console.log('upload callback failed: ' + (error instanceof Error ? error.message : String(error)));
        }
      });
  }

  private async _upload(bytes: Uint8Array, fileName: string, subContent: string): Promise<Outcome> {
    const tokenReply = await firstValueFrom(
      new DioInstance().getDio().post(PUT_TOKEN_PATH, { fileName, rootContent: 'private', subContent }, { printLog: true }),
    );
    const token = OSSUploadTokenBodyModel.fromJson(tokenReply);
    // The bytes go only to an address the back end signed, never to a relative or non-web one.
    const tokenUrl = httpUrl(token.tokenUrl);
    if (tokenUrl === undefined) return [false, UPLOAD_FAILED, ''];
    if (!(await this._put(tokenUrl, bytes))) return [false, UPLOAD_FAILED, ''];

    const body: JsonObject = { fileName: token.uuidFileName, rootContent: 'private', subContent };
    const url = hostOs() === 'ios' ? await this._downloadUrlIos(body) : await this._downloadUrlAndroid(body);
    return url === undefined ? [false, '', ''] : [true, '', url];
  }

  /** A plain PUT of the bytes: no header of the module's, no content type. */
  private async _put(tokenUrl: string, bytes: Uint8Array): Promise<boolean> {
    try {
      const response = await fetch(tokenUrl, { method: 'PUT', body: bytes as BodyInit });
      await discardBody(response);
      return response.status === 200;
    } catch {
      return false;
    }
  }

  /** The endpoint answers the URL as plain text, which the facade hands on as {"data": text}. */
  private async _downloadUrlAndroid(body: JsonObject): Promise<string | undefined> {
    const reply = await firstValueFrom(new DioInstance().getDio().post(GET_TOKEN_PATH, body, { printLog: true }));
    return typeof reply.data === 'string' ? reply.data : undefined;
  }

  /** A plain POST with the hand-over headers, whatever the login mode; only a web address counts. */
  private async _downloadUrlIos(body: JsonObject): Promise<string | undefined> {
    const headers = AuthHeaderInterceptor.hostHeaders();
    try {
      const response = await fetch(interfaceBaseUrl() + GET_TOKEN_PATH, {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(stringifyJson(body)) as BodyInit,
      });
      const text = await response.text();
      if (response.status !== 200) return undefined;
      // A failure envelope that comes with status 200 is no address.
      return httpUrl(text);
    } catch {
      return undefined;
    }
  }
}
