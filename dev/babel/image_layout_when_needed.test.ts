/*
 * Checks the image plugin in two ways: by transforming small snippets, one of which is also run to
 * see when the handler is handed on, and by transforming the installed react-native-web file, so
 * that a changed library source is noticed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./image_layout_when_needed');

/**
 * The project's own Babel config is kept out, so the output shows this plugin's change alone.
 */
const transform = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] })!.code!;

describe('imageLayoutWhenNeeded', () => {
  it('hands the layout handler on only for the resize modes and the onLayout that read the layout', () => {
    const component = transform(`
      function Image({ resizeMode, onLayout }) {
        function handleLayout() {}
        return { onLayout: handleLayout };
      }
      module.exports = Image;
    `);
    // The transformed text runs as a CommonJS module with a fresh object as `module`.
    const Image = new Function('module', `${component}; return module.exports;`)({}) as (props: object) => { onLayout: unknown };
    for (const [props, handed] of [
      [{ resizeMode: 'cover' }, false],
      [{ resizeMode: 'contain' }, false],
      [{ resizeMode: 'center' }, true],
      [{ resizeMode: 'repeat' }, true],
      [{ resizeMode: 'cover', onLayout: () => undefined }, true],
    ] as const) {
      // The props are compared along with the result so that a failure shows which case broke.
      expect([props, typeof Image(props).onLayout === 'function']).toEqual([props, handed]);
    }
  });

  it('leaves other layout handlers and other keys as they are', () => {
    expect(transform('f({ onLayout: onLayoutOfMine, other: handleLayout });')).toBe('f({\n  onLayout: onLayoutOfMine,\n  other: handleLayout\n});');
  });

  it('finds the one handler in the installed react-native-web Image', () => {
    const file = path.join(require.resolve('react-native-web/package.json'), '..', 'dist', 'exports', 'Image', 'index.js');
    const out = transform(readFileSync(file, 'utf8'));
    // Without a match the result is null, which fails this check too.
    expect(out.match(/onLayout: resizeMode === "center" \|\| resizeMode === "repeat" \|\| onLayout \? handleLayout : undefined/g)).toHaveLength(1);
  });
});
