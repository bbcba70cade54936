/**
 * Checks the table of lengths: which names exist, how they scale, and that each keeps its
 * first-read value on its own. `freshSizes` gives every test an unread table tied to a scale
 * module already set to the wanted screen, so no test sees values kept by another.
 */
type SizesClass = typeof import('./sizes').Sizes;
type ScaleModule = typeof import('../platform/size/screen_scale');

// Sizes keep the value of their first read, so every test takes a fresh copy of the module.
function freshSizes(width: number, height: number): { Sizes: SizesClass; scale: ScaleModule } {
  let loaded: { Sizes: SizesClass; scale: ScaleModule } | undefined;
  jest.isolateModules(() => {
    const scale: ScaleModule = jest.requireActual('../platform/size/screen_scale');
    scale.initScreenScale(width, height);
    // Loaded in the same isolated registry as `scale`, so later `initScreenScale` calls reach this
    // copy of `Sizes`.
    loaded = { Sizes: (jest.requireActual('./sizes') as typeof import('./sizes')).Sizes, scale };
  });
  // `isolateModules` runs its callback at once, so `loaded` is set by now.
  return loaded!;
}

// The 133 design lengths, as the design names them in runs.
const RUNS: [number, number][] = [
  [1, 36], [38, 50], [52, 55], [57, 58], [60, 63], [65, 70], [72, 72], [74, 76], [78, 80], [82, 82],
  [84, 86], [88, 88], [90, 90], [92, 92], [94, 97], [99, 102], [104, 104], [106, 107], [110, 110],
  [112, 113], [115, 115], [120, 122], [130, 130], [132, 135], [140, 140], [142, 142], [144, 144],
  [146, 146], [150, 150], [154, 154], [158, 158], [160, 160], [170, 170], [180, 180], [184, 185],
  [197, 198], [200, 200], [204, 205], [216, 216], [220, 220], [230, 230], [240, 240], [250, 250],
  [262, 262], [300, 300], [310, 310], [326, 326], [351, 351], [375, 375], [385, 385], [530, 530],
  [570, 570],
];
/**
 * Both ends of a run are included: [52, 55] gives 52, 53, 54 and 55, and [72, 72] gives just 72.
 */
const DESIGN_LENGTHS = RUNS.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

describe('Sizes', () => {
  it('has exactly the 133 design lengths, the hairline and the screen sides', () => {
    const { Sizes } = freshSizes(375, 667);
    // Drops the class's built-in names, such as `prototype`, and keeps `w0_5`.
    const names = Object.getOwnPropertyNames(Sizes).filter((n) => /^w\d|^screen/.test(n));
    expect(DESIGN_LENGTHS).toHaveLength(133);
    expect(new Set(names)).toEqual(
      new Set([...DESIGN_LENGTHS.map((n) => `w${n}`), 'w0_5', 'screenWidth', 'screenHeight']),
    );
  });

  it('scales every design length by the width of a 414-wide screen', () => {
    const { Sizes } = freshSizes(414, 896);
    const read = Sizes as unknown as Record<string, number>;
    for (const n of DESIGN_LENGTHS) expect(read[`w${n}`]).toBeCloseTo((n * 414) / 375, 10);
  });

  it.each([
    ['w375', 414],
    ['w20', (20 * 414) / 375],
    ['w0_5', (0.5 * 414) / 375],
    ['screenWidth', 414],
    ['screenHeight', 896],
  ] as const)('on a 414 x 896 screen %s is %d', (name, expected) => {
    const { Sizes } = freshSizes(414, 896);
    // Exact equality works because the expected values multiply before dividing, as the code does.
    expect(Sizes[name]).toBe(expected);
  });

  it('keeps the value of the first read after the window grows, while unread sizes use the new width', () => {
    const { Sizes, scale } = freshSizes(375, 667);
    expect(Sizes.w20).toBe(20);
    expect(Sizes.screenWidth).toBe(375);
    scale.initScreenScale(750, 1334);
    expect(Sizes.w20).toBe(20);
    expect(Sizes.screenWidth).toBe(375);
    // Not read before the resize, so it comes from the new screen although `screenWidth` is still
    // the old one.
    expect(Sizes.screenHeight).toBe(1334);
    expect(Sizes.w21).toBe(42);
  });
});
