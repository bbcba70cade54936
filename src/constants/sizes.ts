/*
 * Turns design lengths into lengths for the real screen, computed on demand. A getter passes its
 * design number to `length`, which asks `keep` for the stored value and works it out from
 * `screenScale()` only when there is none. All getters share the one `kept` map, but each entry is
 * fixed by its own first read, so two sizes first read on either side of a resize belong to
 * different screen widths. The screen must therefore be measured before anything reads a size,
 * because an early value is never replaced.
 */
import { DESIGN_WIDTH, screenScale } from '../platform/size/screen_scale';

// Each value is taken from the screen the first time it is read and then kept for the life of the module,
// so a screen laid out before a rotation or a window resize keeps the sizes it was laid out with.
const kept = new Map<string, number>();

/**
 * `name` alone identifies the entry: a second call with the same name returns the stored number
 * and never runs its `read`, so two different quantities must not share a name.
 */
function keep(name: string, read: () => number): number {
  let value = kept.get(name);
  // Compared with undefined rather than tested for truth, so a size of 0 counts as stored too and
  // is not computed again.
  if (value === undefined) {
    // If `read` throws, nothing is stored and the next call tries again.
    value = read();
    kept.set(name, value);
  }
  return value;
}

/** A length of `design` points on the 375-wide design screen, scaled by the real screen's width. */
function length(design: number): number {
  // The key comes from the number, so 20 is stored under "w20" and 0.5 under "w0.5", neither of
  // which can clash with the two screen sides. Multiplying before dividing keeps whole results
  // exact: 375 * 414 / 375 is 414. The result is not rounded, so 20 on that screen is 22.08.
  return keep(`w${design}`, () => (design * screenScale().width) / DESIGN_WIDTH);
}

/** Lengths named by their value on the design screen: `Sizes.w20` is 20 there. */
export class Sizes {
  /** Hairlines. */
  static get w0_5(): number {
    // Scaled like the rest, so it is not one physical pixel: on a 414-wide screen it is 0.552.
    return length(0.5);
  }

  /**
   * The real width, unscaled and kept under its own name. It equals `w375` only when both were
   * first read at the same screen width.
   */
  static get screenWidth(): number {
    return keep('screenWidth', () => screenScale().width);
  }

  /**
   * Also unscaled, and kept apart from the width: if the width is read at 375 x 667 and the height
   * only after a change to 750 x 1334, the pair is 375 and 1334.
   */
  static get screenHeight(): number {
    return keep('screenHeight', () => screenScale().height);
  }

  /**
   * These have to remain getters. A static field would be computed while the module loads and
   * would keep whatever scale was set at that moment.
   */
  static get w1(): number {
    return length(1);
  }
  static get w2(): number {
    return length(2);
  }
  static get w3(): number {
    return length(3);
  }
  static get w4(): number {
    return length(4);
  }
  static get w5(): number {
    return length(5);
  }
  static get w6(): number {
    return length(6);
  }
  static get w7(): number {
    return length(7);
  }
  static get w8(): number {
    return length(8);
  }
  static get w9(): number {
    return length(9);
  }
  static get w10(): number {
    return length(10);
  }
  static get w11(): number {
    return length(11);
  }
  static get w12(): number {
    return length(12);
  }
  static get w13(): number {
    return length(13);
  }
  static get w14(): number {
    return length(14);
  }
  static get w15(): number {
    return length(15);
  }
  static get w16(): number {
    return length(16);
  }
  static get w17(): number {
    return length(17);
  }
  static get w18(): number {
    return length(18);
  }
  static get w19(): number {
    return length(19);
  }
  /**
   * The number in the name and the argument must agree, since nothing ties them together but the
   * test that compares every length with its name.
   */
  static get w20(): number {
    return length(20);
  }
  static get w21(): number {
    return length(21);
  }
  static get w22(): number {
    return length(22);
  }
  static get w23(): number {
    return length(23);
  }
  static get w24(): number {
    return length(24);
  }
  static get w25(): number {
    return length(25);
  }
  static get w26(): number {
    return length(26);
  }
  static get w27(): number {
    return length(27);
  }
  static get w28(): number {
    return length(28);
  }
  static get w29(): number {
    return length(29);
  }
  static get w30(): number {
    return length(30);
  }
  static get w31(): number {
    return length(31);
  }
  static get w32(): number {
    return length(32);
  }
  static get w33(): number {
    return length(33);
  }
  static get w34(): number {
    return length(34);
  }
  static get w35(): number {
    return length(35);
  }
  static get w36(): number {
    return length(36);
  }
  /**
   * The numbers are not continuous: 36 is followed by 38. A new length also needs its place in the
   * runs, and in the total, that the size tests hold.
   */
  static get w38(): number {
    return length(38);
  }
  static get w39(): number {
    return length(39);
  }
  static get w40(): number {
    return length(40);
  }
  static get w41(): number {
    return length(41);
  }
  static get w42(): number {
    return length(42);
  }
  static get w43(): number {
    return length(43);
  }
  static get w44(): number {
    return length(44);
  }
  static get w45(): number {
    return length(45);
  }
  static get w46(): number {
    return length(46);
  }
  static get w47(): number {
    return length(47);
  }
  static get w48(): number {
    return length(48);
  }
  static get w49(): number {
    return length(49);
  }
  static get w50(): number {
    return length(50);
  }
  static get w52(): number {
    return length(52);
  }
  static get w53(): number {
    return length(53);
  }
  static get w54(): number {
    return length(54);
  }
  static get w55(): number {
    return length(55);
  }
  static get w57(): number {
    return length(57);
  }
  static get w58(): number {
    return length(58);
  }
  static get w60(): number {
    return length(60);
  }
  static get w61(): number {
    return length(61);
  }
  static get w62(): number {
    return length(62);
  }
  static get w63(): number {
    return length(63);
  }
  static get w65(): number {
    return length(65);
  }
  static get w66(): number {
    return length(66);
  }
  static get w67(): number {
    return length(67);
  }
  static get w68(): number {
    return length(68);
  }
  static get w69(): number {
    return length(69);
  }
  /**
   * On a 414-wide screen this is 70 * 414 / 375 = 77.28.
   */
  static get w70(): number {
    return length(70);
  }
  static get w72(): number {
    return length(72);
  }
  static get w74(): number {
    return length(74);
  }
  static get w75(): number {
    return length(75);
  }
  static get w76(): number {
    return length(76);
  }
  static get w78(): number {
    return length(78);
  }
  static get w79(): number {
    return length(79);
  }
  static get w80(): number {
    return length(80);
  }
  static get w82(): number {
    return length(82);
  }
  static get w84(): number {
    return length(84);
  }
  static get w85(): number {
    return length(85);
  }
  static get w86(): number {
    return length(86);
  }
  static get w88(): number {
    return length(88);
  }
  static get w90(): number {
    return length(90);
  }
  static get w92(): number {
    return length(92);
  }
  static get w94(): number {
    return length(94);
  }
  static get w95(): number {
    return length(95);
  }
  static get w96(): number {
    return length(96);
  }
  static get w97(): number {
    return length(97);
  }
  static get w99(): number {
    return length(99);
  }
  /**
   * A handy measure of the scale: 100 on the design screen, 110.4 on a 414-wide one and 200 on a
   * 750-wide one.
   */
  static get w100(): number {
    return length(100);
  }
  static get w101(): number {
    return length(101);
  }
  static get w102(): number {
    return length(102);
  }
  static get w104(): number {
    return length(104);
  }
  static get w106(): number {
    return length(106);
  }
  static get w107(): number {
    return length(107);
  }
  static get w110(): number {
    return length(110);
  }
  static get w112(): number {
    return length(112);
  }
  static get w113(): number {
    return length(113);
  }
  static get w115(): number {
    return length(115);
  }
  static get w120(): number {
    return length(120);
  }
  static get w121(): number {
    return length(121);
  }
  static get w122(): number {
    return length(122);
  }
  static get w130(): number {
    return length(130);
  }
  static get w132(): number {
    return length(132);
  }
  static get w133(): number {
    return length(133);
  }
  static get w134(): number {
    return length(134);
  }
  static get w135(): number {
    return length(135);
  }
  static get w140(): number {
    return length(140);
  }
  static get w142(): number {
    return length(142);
  }
  static get w144(): number {
    return length(144);
  }
  static get w146(): number {
    return length(146);
  }
  static get w150(): number {
    return length(150);
  }
  static get w154(): number {
    return length(154);
  }
  static get w158(): number {
    return length(158);
  }
  static get w160(): number {
    return length(160);
  }
  static get w170(): number {
    return length(170);
  }
  static get w180(): number {
    return length(180);
  }
  static get w184(): number {
    return length(184);
  }
  static get w185(): number {
    return length(185);
  }
  static get w197(): number {
    return length(197);
  }
  static get w198(): number {
    return length(198);
  }
  static get w200(): number {
    return length(200);
  }
  static get w204(): number {
    return length(204);
  }
  static get w205(): number {
    return length(205);
  }
  static get w216(): number {
    return length(216);
  }
  static get w220(): number {
    return length(220);
  }
  static get w230(): number {
    return length(230);
  }
  static get w240(): number {
    return length(240);
  }
  static get w250(): number {
    return length(250);
  }
  static get w262(): number {
    return length(262);
  }
  static get w300(): number {
    return length(300);
  }
  static get w310(): number {
    return length(310);
  }
  static get w326(): number {
    return length(326);
  }
  /**
   * With a `w12` on either side it fills the design width, 351 + 24 = 375, and the sum still fits
   * at other widths because all three scale alike.
   */
  static get w351(): number {
    return length(351);
  }
  /**
   * The full design width, so it gives the real width as it was at this getter's first read.
   */
  static get w375(): number {
    return length(375);
  }
  /**
   * From here on the lengths exceed the screen's width at any scale: on a 414-wide screen this one
   * is 425.04.
   */
  static get w385(): number {
    return length(385);
  }
  static get w530(): number {
    return length(530);
  }
  /**
   * Even when used as a height it follows the width alone: 629.28 on any 414-wide screen, however
   * tall.
   */
  static get w570(): number {
    return length(570);
  }
}
