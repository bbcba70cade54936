/** How a cell's new content comes in. */
export enum PinAnimationType {
  none = 'none',
  fade = 'fade',
  scale = 'scale',
  slide = 'slide',
  rotation = 'rotation',
}
