/**
 * Checkout's marks: the gift mark before a gift line's name (a red tag with a white parcel and its bow)
 * and the map pin before the delivery address, like the order detail's.
 */
import type { PngCanvas } from './png_canvas';

const WHITE = 0xffffffff;
const RED = 0xffff0036;

interface Row {
  file: string;
  size: readonly [number, number];
  draw: (canvas: PngCanvas) => void;
}

export const ORDER_CONFIRM_IMAGES: readonly Row[] = [
  {
    // A gift: a red round-ended tag with a white parcel tied with a ribbon and a bow.
    file: 'order_confirm/order_confirm_give_goods_icon.png',
    size: [30, 16],
    draw: (c) => {
      c.roundRect(0, 0, 30, 16, 8, RED);
      c.roundRect(8.5, 6.5, 13, 7.5, 1, WHITE);
      c.roundRect(7.5, 4.5, 15, 2.8, 0.8, WHITE);
      c.line(15, 4.5, 15, 14, 1.6, RED);
      c.ring(12.6, 3.2, 1.7, 1.2, WHITE);
      c.ring(17.4, 3.2, 1.7, 1.2, WHITE);
    },
  },
  {
    // The delivery address: a white map pin on a red disc.
    file: 'order_confirm/order_confirm_address_icon.png',
    size: [20, 20],
    draw: (c) => {
      c.circle(10, 10, 10, RED);
      c.circle(10, 8.5, 4.2, WHITE);
      c.polygon([[6.6, 10.8], [13.4, 10.8], [10, 15.5]], WHITE);
      c.circle(10, 8.5, 1.7, RED);
    },
  },
];
