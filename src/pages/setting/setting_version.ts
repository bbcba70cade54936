import type { CodecValue } from '../../platform/host/host_bridge';
import { hostArgument } from '../../utils/host_arguments';

/** The "version" of the host's "setVersionValue" JSON text; anything else throws the `invalidArgument` answer. */
export function versionFromHost(argument: CodecValue): string {
  return hostArgument('setVersionValue', argument);
}
