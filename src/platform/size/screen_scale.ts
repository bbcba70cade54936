/** The design screen every length of the module is named against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface ScreenScale {
  width: number;
  height: number;
  landscape: boolean;
  /** Lengths and text sizes both scale by the screen width alone. */
  scale: number;
}

let current: ScreenScale | undefined;

/** Set once the module's view has a width; sizes read before then use the design screen. */
export function initScreenScale(width: number, height: number): void {
  current = { width, height, landscape: width > height, scale: width / DESIGN_WIDTH };
}

export function screenScale(): ScreenScale {
  return current ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, landscape: false, scale: 1 };
}
