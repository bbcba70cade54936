import * as fs from 'fs';
import * as path from 'path';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FontSize } from './font_style';
import { Sizes } from './sizes';

const SRC = path.resolve(__dirname, '..');

/** Every source file of the module that a phone build loads (tests, test kits and web twins left out). */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$|\.d\.ts$|\.web\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

/** Where in the module a size getter was read from: the first frame outside the size tables. */
function reader(): string {
  const frames = (new Error().stack ?? '').split('\n');
  const at = frames.find((f) => f.includes(SRC) && !/constants\/(sizes|font_style)\.ts|sizes_at_load/.test(f));
  return at ? path.relative(SRC, at.slice(at.indexOf(SRC))).replace(/\)$/, '') : 'unknown';
}

function recordReads(table: object, reads: string[]): void {
  for (const name of Object.getOwnPropertyNames(table)) {
    const descriptor = Object.getOwnPropertyDescriptor(table, name);
    const get = descriptor?.get;
    if (!get) continue;
    Object.defineProperty(table, name, {
      ...descriptor,
      get() {
        reads.push(`${name} at ${reader()}`);
        return get.call(this);
      },
    });
  }
}

describe('scaled sizes', () => {
  // On phones every screen is loaded before the root has measured the screen: a size read while a file
  // loads keeps the design screen's value for good, however wide the phone. This file has a module
  // registry of its own, so nothing has read a size before it starts.
  it('are read by no file while it loads, so on a 414-wide root every length and text size scales', () => {
    const reads: string[] = [];
    recordReads(Sizes, reads);
    recordReads(FontSize, reads);
    for (const file of sourceFiles(SRC)) jest.requireActual(file);
    expect(reads).toEqual([]);

    const { MyApp } = jest.requireActual<typeof import('../my_app')>('../my_app');
    render(<MyApp />);
    fireEvent(screen.getByTestId('module-root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 896 } } });
    for (const [table, pattern] of [[Sizes, /^w(\d+)(?:_(\d))?$/], [FontSize, /^SP(\d+)$/]] as const) {
      for (const name of Object.getOwnPropertyNames(table)) {
        const match = pattern.exec(name);
        if (!match) continue;
        const design = Number(match[2] ? `${match[1]}.${match[2]}` : match[1]);
        expect([name, (table as unknown as Record<string, number>)[name]]).toEqual([name, (design * 414) / 375]);
      }
    }
    expect([Sizes.screenWidth, Sizes.screenHeight]).toEqual([414, 896]);
  });
});
