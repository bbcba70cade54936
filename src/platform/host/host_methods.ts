import { HostCallError, NOT_IMPLEMENTED, type CodecValue, type MethodCallHandler } from './host_bridge';

export { NOT_IMPLEMENTED };

/** The answer to a method that no handler of the channel knows: not implemented, never a success. */
export function notImplemented(method: string): never {
  throw new HostCallError(NOT_IMPLEMENTED, `${method} is not implemented`);
}

/** What a handler does with one method's argument; its result is the answer (null for "no value"). */
export type HostMethod = (argument: CodecValue) => CodecValue | void;

/**
 * A channel handler made of the methods it knows: each is given its argument, and any other method is
 * answered as not implemented.
 */
export function hostMethods(methods: Record<string, HostMethod>): MethodCallHandler {
  return (method, argument) => {
    if (!Object.prototype.hasOwnProperty.call(methods, method)) notImplemented(method);
    return methods[method]!(argument) ?? null;
  };
}
