/**
 * Checks that text sizes scale with the screen's width and stay at their first-read value, and
 * that the font weights are the expected texts. Each test loads its own pair of size and scale
 * modules through `fresh`, which sets the screen before any size is read.
 */
type FontStyleModule = typeof import('./font_style');
type ScaleModule = typeof import('../platform/size/screen_scale');

// Text sizes keep the value of their first read, so every test takes a fresh copy of the module.
function fresh(width: number): { fonts: FontStyleModule; scale: ScaleModule } {
  let loaded: { fonts: FontStyleModule; scale: ScaleModule } | undefined;
  jest.isolateModules(() => {
    // Both modules load in one isolated registry, so the sizes read the very scale set here.
    const scale: ScaleModule = jest.requireActual('../platform/size/screen_scale');
    scale.initScreenScale(width, 2000);
    loaded = { fonts: jest.requireActual('./font_style'), scale };
  });
  return loaded!;
}

const DESIGN_SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 21, 23, 24, 25, 27, 29, 30];

describe('FontSize', () => {
  it('has the 17 design sizes, each scaled by the width alone', () => {
    const { fonts } = fresh(414);
    const read = fonts.FontSize as unknown as Record<string, number>;
    // Static getters are not enumerable, so `Object.keys` would find none.
    const names = Object.getOwnPropertyNames(fonts.FontSize).filter((n) => n.startsWith('SP'));
    expect(new Set(names)).toEqual(new Set(DESIGN_SIZES.map((n) => `SP${n}`)));
    for (const n of DESIGN_SIZES) expect(read[`SP${n}`]).toBeCloseTo((n * 414) / 375, 10);
    expect(fonts.FontSize.SP14).toBe((14 * 414) / 375);
  });

  it('keeps the size of the first read after the window grows', () => {
    const { fonts, scale } = fresh(375);
    expect(fonts.FontSize.SP14).toBe(14);
    scale.initScreenScale(750, 1334);
    expect(fonts.FontSize.SP14).toBe(14);
    // First read after the change, hence 15 * 750 / 375 = 30.
    expect(fonts.FontSize.SP15).toBe(30);
  });
});

describe('PFFont', () => {
  it.each([
    ['PFR', '400'],
    ['PFM', '500'],
    ['PFSB', '600'],
    ['Bold', '600'],
  ] as const)('%s is the weight %s', (name, weight) => {
    const { fonts } = fresh(375);
    expect(fonts.PFFont[name]).toBe(weight);
  });
});
