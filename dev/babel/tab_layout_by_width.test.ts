/*
 * Checks the tab layout plugin by running a transformed state update, by comparing snippets it
 * must not touch, and by transforming the installed TabView, whose source must still hold the
 * comparison the plugin looks for.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./tab_layout_by_width');

const transform = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] })!.code!;
const installed = (file: string) => path.join(require.resolve('react-native-tab-view/package.json'), '..', 'lib', 'module', file);

describe('tabLayoutByWidth', () => {
  it('keeps the layout state while the width stays, and takes a new width with its height', () => {
    const update = new Function(`return ${transform('(prev, width, height) => prev.width === width && prev.height === height ? prev : { width, height }')}`)() as (
      prev: { width: number; height: number },
      width: number,
      height: number,
    ) => { width: number; height: number };
    const first = { width: 375, height: 0 };
    // Only the height differs (0 to 44), so the very same object must come back; toBe checks
    // identity, which an equal copy would fail.
    expect(update(first, 375, 44)).toBe(first);
    expect(update(first, 390, 44)).toEqual({ width: 390, height: 44 });
  });

  it('leaves other comparisons as they are', () => {
    // Each breaks one condition of the match: two different objects, height before width, and `||`
    // for `&&`.
    for (const code of ['a.width === width && b.height === height;', 'a.height === height && a.width === width;', 'a.width === width || a.height === height;']) {
      expect(transform(code)).toBe(code);
    }
  });

  it('finds the one layout comparison in the installed TabView', () => {
    const source = readFileSync(installed('TabView.js'), 'utf8');
    expect(source.match(/\.width === width && \w+\.height === height/g)).toHaveLength(1);
    expect(transform(source)).not.toMatch(/\.height === height/);
  });
});
