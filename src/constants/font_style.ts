import { DESIGN_WIDTH, screenScale } from '../platform/size/screen_scale';

// Like the lengths, a text size is taken from the screen at its first read and kept from then on.
const kept = new Map<number, number>();

/** Text sizes scale by the screen's width, as lengths do; the height plays no part. */
function textSize(design: number): number {
  let value = kept.get(design);
  if (value === undefined) {
    value = (design * screenScale().width) / DESIGN_WIDTH;
    kept.set(design, value);
  }
  return value;
}

/** Text sizes named by their value on the design screen: `FontSize.SP14` is 14 there. */
export class FontSize {
  static get SP10(): number {
    return textSize(10);
  }

  static get SP11(): number {
    return textSize(11);
  }

  static get SP12(): number {
    return textSize(12);
  }

  static get SP13(): number {
    return textSize(13);
  }

  static get SP14(): number {
    return textSize(14);
  }

  static get SP15(): number {
    return textSize(15);
  }

  static get SP16(): number {
    return textSize(16);
  }

  static get SP17(): number {
    return textSize(17);
  }

  static get SP18(): number {
    return textSize(18);
  }

  static get SP20(): number {
    return textSize(20);
  }

  static get SP21(): number {
    return textSize(21);
  }

  static get SP23(): number {
    return textSize(23);
  }

  static get SP24(): number {
    return textSize(24);
  }

  static get SP25(): number {
    return textSize(25);
  }

  static get SP27(): number {
    return textSize(27);
  }

  static get SP29(): number {
    return textSize(29);
  }

  static get SP30(): number {
    return textSize(30);
  }
}

/** The four weights of the module's one font family (the family itself is set at the app root), as style `fontWeight` texts. */
export class PFFont {
  static readonly PFR = '400';
  static readonly PFM = '500';
  static readonly PFSB = '600';
  static readonly Bold = '600';
}
