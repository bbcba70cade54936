import type { CodecValue } from '../../platform/host/host_bridge';
import { isJsonObject, tryParseJson } from '../../platform/json/json_codec';

/** The "version" of the host's "setVersionValue" JSON text; none when the argument is anything else. */
export function versionFromHost(argument: CodecValue): string | undefined {
  if (typeof argument !== 'string') return undefined;
  const parsed = tryParseJson(argument);
  if (!parsed.ok || !isJsonObject(parsed.value)) return undefined;
  const version = parsed.value.version;
  return typeof version === 'string' ? version : undefined;
}
