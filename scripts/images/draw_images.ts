/**
 * Draws the module's own flat pictures and writes them under images/ at the repository root.
 * Run with `npx tsx scripts/images/draw_images.ts`; add a picture by adding a row to `IMAGES`.
 * Sizes are design units; every picture is written at three pixels per unit.
 *
 * A picture the screens load under a ".webp" name is written as PNG data: the platforms and browsers
 * tell the format from the bytes, not from the name.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { PngCanvas } from './png_canvas';

const SCALE = 3;

const RED = 0xffff0036;
const WHITE = 0xffffffff;
const GREY_F5 = 0xfff5f5f5;
const GREY_EE = 0xffeeeeee;
const GREY_E6 = 0xffe6e6e6;
const GREY_DD = 0xffdddddd;
const GREY_CC = 0xffcccccc;
const DARK = 0xff333333;

interface ImageRow {
  /** Path under images/. */
  file: string;
  size: readonly [number, number];
  draw: (canvas: PngCanvas) => void;
}

export const IMAGES: readonly ImageRow[] = [
  {
    // Empty list: a blank sheet and a magnifier that found nothing.
    file: 'follows/goods_list_base_empty.png',
    size: [104, 110],
    draw: (c) => {
      c.ellipse(52, 102, 40, 5, GREY_F5);
      c.roundRect(24, 12, 50, 70, 7, GREY_EE);
      c.line(34, 30, 64, 30, 4, GREY_DD);
      c.line(34, 42, 64, 42, 4, GREY_DD);
      c.line(34, 54, 52, 54, 4, GREY_DD);
      c.circle(71, 71, 15, WHITE);
      c.ring(71, 71, 12, 5, GREY_CC);
      c.line(80, 80, 89, 89, 6, GREY_CC);
      c.circle(80, 14, 4, RED);
    },
  },
  {
    // Failed request: a grey cloud with a red warning badge.
    file: 'follows/goods_list_follows_network_err_image.png',
    size: [104, 113],
    draw: (c) => {
      c.ellipse(52, 104, 40, 5, GREY_F5);
      c.circle(38, 58, 16, GREY_E6);
      c.circle(58, 48, 21, GREY_E6);
      c.circle(76, 62, 13, GREY_E6);
      c.roundRect(22, 58, 66, 17, 8.5, GREY_E6);
      c.circle(74, 78, 14, WHITE);
      c.circle(74, 78, 12, RED);
      c.line(74, 71, 74, 80, 3.2, WHITE);
      c.circle(74, 85, 2, WHITE);
    },
  },
  {
    // Loading: a grey track with a red quarter.
    file: 'base/shimmer_loading.webp',
    size: [80, 80],
    draw: (c) => {
      c.ring(40, 40, 20, 5, GREY_EE);
      c.arc(40, 40, 20, 5, -Math.PI / 2, 0, RED);
    },
  },
  {
    file: 'user_center/navigationItem_back_img.png',
    size: [20, 20],
    draw: (c) => {
      c.polyline(
        [
          [13, 3],
          [6, 10],
          [13, 17],
        ],
        2,
        DARK,
      );
    },
  },
  {
    // Goods picture still loading or missing: hills and a sun on light grey.
    file: 'goods/home_goods_list_place_holder_img.png',
    size: [100, 100],
    draw: (c) => {
      c.roundRect(0, 0, 100, 100, 0, GREY_F5);
      c.polygon(
        [
          [24, 70],
          [42, 46],
          [55, 61],
          [63, 53],
          [78, 70],
        ],
        GREY_DD,
      );
      c.circle(66, 36, 7, GREY_DD);
    },
  },
  {
    // Avatar missing: a head and shoulders in a grey disc.
    file: 'user_center/icon_mine_head.png',
    size: [60, 60],
    draw: (c) => {
      const inDisc = (x: number, y: number) => Math.hypot(x - 30, y - 30) <= 30;
      c.circle(30, 30, 30, GREY_EE);
      c.circle(30, 24, 10, GREY_CC);
      c.fill((x, y) => inDisc(x, y) && ((x - 30) / 19) ** 2 + ((y - 55) / 15) ** 2 <= 1, GREY_CC);
    },
  },
  {
    file: 'bill/select_icon.png',
    size: [20, 20],
    draw: (c) => {
      c.circle(10, 10, 9, RED);
      c.polyline(
        [
          [5.6, 10.2],
          [8.7, 13.2],
          [14.4, 7.2],
        ],
        1.8,
        WHITE,
      );
    },
  },
  {
    file: 'bill/unselect_icon.png',
    size: [20, 20],
    draw: (c) => {
      c.ring(10, 10, 8.4, 1.2, GREY_CC);
    },
  },
  {
    file: 'bill/unable_select_icon.png',
    size: [20, 20],
    draw: (c) => {
      c.circle(10, 10, 9, GREY_EE);
      c.ring(10, 10, 8.4, 1.2, GREY_DD);
    },
  },
  {
    // The warning mark before a dialog's title.
    file: 'order/alert_icon.png',
    size: [15, 15],
    draw: (c) => {
      c.circle(7.5, 7.5, 7.5, RED);
      c.line(7.5, 3.8, 7.5, 8.4, 1.6, WHITE);
      c.circle(7.5, 11, 1, WHITE);
    },
  },
  {
    // Sold out: a grey round stamp with a band across it.
    file: 'goods/home_goods_list_sell_out.png',
    size: [61, 61],
    draw: (c) => {
      c.ring(30.5, 30.5, 28, 2.4, 0xd9999999);
      c.ring(30.5, 30.5, 23, 1, 0xd9999999);
      c.roundRect(5, 24, 51, 13, 2, 0xd9999999);
      c.line(14, 27.5, 20, 33.5, 2, WHITE);
      c.line(20, 27.5, 14, 33.5, 2, WHITE);
      c.line(27.5, 27.5, 33.5, 33.5, 2, WHITE);
      c.line(33.5, 27.5, 27.5, 33.5, 2, WHITE);
      c.line(41, 27.5, 47, 33.5, 2, WHITE);
      c.line(47, 27.5, 41, 33.5, 2, WHITE);
    },
  },
  {
    // Special price: a red corner tag with a yen sign.
    file: 'goods/home_goods_list_special_price.png',
    size: [30, 15],
    draw: (c) => {
      c.roundRect(0, 0, 30, 15, 4, RED);
      c.roundRect(0, 0, 8, 8, 0, RED);
      c.polyline(
        [
          [11.5, 3],
          [15, 7.5],
          [18.5, 3],
        ],
        1.4,
        WHITE,
      );
      c.line(15, 7.5, 15, 12.5, 1.4, WHITE);
      c.line(12, 8.3, 18, 8.3, 1.1, WHITE);
      c.line(12, 10.6, 18, 10.6, 1.1, WHITE);
    },
  },
  {
    // Add to cart: a red cart in a red ring.
    file: 'goods/home_goods_list_cell_shop.png',
    size: [35, 35],
    draw: (c) => {
      c.circle(17.5, 17.5, 14, WHITE);
      c.ring(17.5, 17.5, 13.4, 1.2, RED);
      c.polyline(
        [
          [10, 11.5],
          [12.6, 11.5],
          [15, 21],
          [23.8, 21],
          [25.8, 14.5],
          [13.6, 14.5],
        ],
        1.6,
        RED,
      );
      c.circle(16.2, 24.2, 1.5, RED);
      c.circle(22.8, 24.2, 1.5, RED);
    },
  },
  {
    // Already in the cart: the cart in white on a red disc.
    file: 'goods/home_goods_list_cell_add_shop.png',
    size: [35, 35],
    draw: (c) => {
      c.circle(17.5, 17.5, 14, RED);
      c.polyline(
        [
          [10, 11.5],
          [12.6, 11.5],
          [15, 21],
          [23.8, 21],
          [25.8, 14.5],
          [13.6, 14.5],
        ],
        1.6,
        WHITE,
      );
      c.circle(16.2, 24.2, 1.5, WHITE);
      c.circle(22.8, 24.2, 1.5, WHITE);
    },
  },
  {
    // Stock badge, spot goods in ample supply: a full box on green.
    file: 'goods/home_goods_list_xian_huo_chong_zu.png',
    size: [46, 15],
    draw: (c) => {
      c.roundRect(0, 0, 46, 15, 3, 0xff19b876);
      c.roundRect(17, 3.5, 12, 8, 1, WHITE);
      c.line(17.5, 6.3, 28.5, 6.3, 1, 0xff19b876);
      c.line(19.5, 9, 26.5, 9, 1, 0xff19b876);
    },
  },
  {
    // Stock badge, spot goods in short supply: a half-empty box on orange.
    file: 'goods/home_goods_list_xian_huo_bu_zu.png',
    size: [46, 15],
    draw: (c) => {
      c.roundRect(0, 0, 46, 15, 3, 0xffff8a00);
      c.roundRect(17, 3.5, 12, 8, 1, WHITE);
      c.roundRect(18.2, 4.7, 9.6, 3.4, 0.5, 0xffff8a00);
    },
  },
  {
    // Stock badge, domestic futures: a clock on blue.
    file: 'goods/home_goods_list_guo_nei_qi_huo.png',
    size: [46, 15],
    draw: (c) => {
      c.roundRect(0, 0, 46, 15, 3, 0xff2f7bff);
      c.ring(23, 7.5, 4.6, 1.2, WHITE);
      c.polyline(
        [
          [23, 4.8],
          [23, 7.7],
          [25, 8.9],
        ],
        1.1,
        WHITE,
      );
    },
  },
  {
    // Stock badge, pre-sale: a calendar on purple.
    file: 'goods/home_goods_list_yu_shou.png',
    size: [46, 15],
    draw: (c) => {
      c.roundRect(0, 0, 46, 15, 3, 0xff8a4cff);
      c.roundRect(17.5, 3.5, 11, 9, 1.2, WHITE);
      c.roundRect(18.7, 6.3, 8.6, 5, 0.5, 0xff8a4cff);
      c.line(20.5, 2.6, 20.5, 4.6, 1.1, WHITE);
      c.line(25.5, 2.6, 25.5, 4.6, 1.1, WHITE);
      c.circle(21.3, 8.3, 0.8, WHITE);
      c.circle(24.7, 8.3, 0.8, WHITE);
    },
  },
  {
    // Stock badge, spot goods: a box on green, the short form.
    file: 'goods/home_goods_list_xian_huo.png',
    size: [26, 15],
    draw: (c) => {
      c.roundRect(0, 0, 26, 15, 3, 0xff19b876);
      c.roundRect(7, 3.5, 12, 8, 1, WHITE);
      c.line(7.5, 6.3, 18.5, 6.3, 1, 0xff19b876);
    },
  },
  {
    // Between two property values.
    file: 'goods/goods_desc_split_line.png',
    size: [1, 10],
    draw: (c) => {
      c.roundRect(0, 0, 1, 10, 0, GREY_CC);
    },
  },
  {
    // Flash-sale price: a lightning bolt on a red pill.
    file: 'goods/home_goods_price_seckill_icon.png',
    size: [38, 14],
    draw: (c) => {
      c.roundRect(0, 0, 38, 14, 7, RED);
      c.polygon(
        [
          [20.5, 1.8],
          [14.5, 8],
          [18.6, 8],
          [17.2, 12.2],
          [23.5, 6],
          [19.4, 6],
        ],
        WHITE,
      );
    },
  },
  {
    // The price went up.
    file: 'goods/home_goods_list_price_up.png',
    size: [6, 7],
    draw: (c) => {
      c.polygon(
        [
          [3, 0],
          [6, 3.4],
          [4, 3.4],
          [4, 7],
          [2, 7],
          [2, 3.4],
          [0, 3.4],
        ],
        0xfffd4915,
      );
    },
  },
  {
    // The price went down.
    file: 'goods/home_goods_list_price_down.png',
    size: [6, 7],
    draw: (c) => {
      c.polygon(
        [
          [3, 7],
          [6, 3.6],
          [4, 3.6],
          [4, 0],
          [2, 0],
          [2, 3.6],
          [0, 3.6],
        ],
        0xff19b876,
      );
    },
  },
  {
    // Coupon label on Android: a pale red ticket, stretched to the label's width.
    file: 'goods/home_goods_item_coupon_icon.png',
    size: [24, 16],
    draw: (c) => {
      c.roundRect(0, 0, 24, 16, 2, 0xffff92af);
      c.roundRect(0.6, 0.6, 22.8, 14.8, 1.6, 0xfffff1f4);
    },
  },
  {
    // Coupon label elsewhere: the ticket's left end with its notch.
    file: 'goods/home_goods_list_coupon_left_tag.png',
    size: [7, 16],
    draw: (c) => {
      c.roundRect(0, 0, 9, 16, 2, 0xffff92af);
      c.roundRect(0.6, 0.6, 9, 14.8, 1.6, 0xfffff1f4);
      c.circle(0, 8, 2.6, 0xffff92af);
      c.circle(0, 8, 2, WHITE);
    },
  },
  {
    // Coupon label elsewhere: the ticket's middle, stretched to the text.
    file: 'goods/home_goods_list_coupon_center_tag.png',
    size: [12, 16],
    draw: (c) => {
      c.roundRect(0, 0, 12, 16, 0, 0xffff92af);
      c.roundRect(0, 0.6, 12, 14.8, 0, 0xfffff1f4);
    },
  },
  {
    // Coupon label elsewhere: the ticket's right end with its notch.
    file: 'goods/home_goods_list_coupon_right_tag.png',
    size: [7, 16],
    draw: (c) => {
      c.roundRect(-2, 0, 9, 16, 2, 0xffff92af);
      c.roundRect(-2, 0.6, 8.4, 14.8, 1.6, 0xfffff1f4);
      c.circle(7, 8, 2.6, 0xffff92af);
      c.circle(7, 8, 2, WHITE);
    },
  },
  {
    // The search box's magnifier.
    file: 'classification/search_icon.png',
    size: [14, 14],
    draw: (c) => {
      c.ring(6, 6, 4.4, 1.4, 0xff999999);
      c.line(9.3, 9.3, 12.6, 12.6, 1.6, 0xff999999);
    },
  },
  {
    // The category guide's tip: a bubble pointing up at the first group, a tapping finger and a button.
    file: 'classification/classification_tip.png',
    size: [230, 184],
    draw: (c) => {
      c.polygon(
        [
          [40, 0],
          [28, 24],
          [56, 24],
        ],
        WHITE,
      );
      c.roundRect(6, 22, 218, 112, 14, WHITE);
      c.circle(58, 78, 24, 0x33ff0036);
      c.circle(58, 78, 15, 0x66ff0036);
      c.circle(58, 78, 7, RED);
      c.roundRect(98, 56, 100, 9, 4.5, GREY_DD);
      c.roundRect(98, 74, 80, 9, 4.5, GREY_E6);
      c.roundRect(98, 92, 90, 9, 4.5, GREY_E6);
      c.roundRect(65, 148, 100, 34, 17, RED);
      c.polyline(
        [
          [104, 165],
          [112, 172],
          [127, 157],
        ],
        3.4,
        WHITE,
      );
    },
  },
  {
    // The quantity dialogs' minus: a dark bar on a light grey tile.
    file: 'shopping_cart/shopping_cart_input_num_dialog_del.png',
    size: [30, 30],
    draw: (c) => {
      c.roundRect(0, 0, 30, 30, 4, GREY_F5);
      c.line(9, 15, 21, 15, 2, DARK);
    },
  },
  {
    // The quantity dialogs' plus.
    file: 'shopping_cart/shopping_cart_input_num_dialog_add.png',
    size: [30, 30],
    draw: (c) => {
      c.roundRect(0, 0, 30, 30, 4, GREY_F5);
      c.line(9, 15, 21, 15, 2, DARK);
      c.line(15, 9, 15, 21, 2, DARK);
    },
  },
];

function main(): void {
  const root = resolve(__dirname, '..', '..', 'images');
  for (const { file, size, draw } of IMAGES) {
    const canvas = new PngCanvas(size[0], size[1], SCALE);
    draw(canvas);
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, canvas.toPng());
    console.log(`${file}  ${canvas.pixelWidth}x${canvas.pixelHeight}`);
  }
}

main();
