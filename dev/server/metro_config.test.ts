/*
 * Calls the resolveRequest hook of the Metro configuration directly, with a stub in place of the
 * default resolver. The stub returns one fixed path, so getting that path back shows that the hook
 * delegated, and another path shows that it chose a file itself. The rxjs cases check the
 * arguments passed to the stub instead.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: unknown, moduleName: string, platform: string) => { type: string; filePath?: string } };
};

describe('the bundler resolves', () => {
  const adapters = path.join(__dirname, '..', '..', 'node_modules', 'axios', 'lib', 'adapters', 'adapters.js');
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: '/resolved/as/usual.js' }));
  const resolve = (origin: string, name: string) =>
    config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback, unstable_conditionNames: [] }, name, 'web');

  it.each(['./xhr.js', './fetch.js'])("axios's own %s adapter to the stand-in", (name) => {
    expect(resolve(adapters, name).filePath).toBe(path.join(__dirname, '..', '..', 'src', 'service', 'request', 'axios_unused_adapters.ts'));
  });

  it.each(['rxjs', 'rxjs/operators'])('%s in its ES2015 form, every other condition kept', (name) => {
    // The stub is shared, so a call left from an earlier case could satisfy the check below.
    fallback.mockClear();
    config.resolver.resolveRequest({ originModulePath: '/src/a.ts', resolveRequest: fallback, unstable_conditionNames: ['browser', 'import'] }, name, 'web');
    expect(fallback).toHaveBeenCalledWith(expect.objectContaining({ unstable_conditionNames: ['browser', 'import', 'es2015'] }), name, 'web');
  });

  // Near misses: another adapter file, a package name that merely starts with "rxjs", and a
  // redirected file name requested by a neighbour of adapters.js.
  it.each([
    [adapters, './http.js'],
    ['/src/a.ts', 'rxjs-like'],
    [path.join(path.dirname(adapters), 'other.js'), './fetch.js'],
  ])('anything else as usual: %s asking for %s', (origin, name) => {
    expect(resolve(origin, name).filePath).toBe('/resolved/as/usual.js');
  });
});
