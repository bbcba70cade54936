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

import { ENTERPRISE_IMAGES } from './enterprise_images';
import { FINANCE_LIST_IMAGES } from './finance_list_images';
import { GUIDE_IMAGES } from './guide_images';
import { ORDER_CONFIRM_IMAGES } from './order_confirm_images';
import { PngCanvas } from './png_canvas';
import { SETTING_IMAGES } from './setting_images';
import { USER_CENTER_IMAGES } from './user_center_images';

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
  ...FINANCE_LIST_IMAGES,
  ...SETTING_IMAGES,
  {
    // Points: the red ground of the balance header, with two soft circles.
    file: 'Consumer/Mine/integral_header_bg_img.png',
    size: [395, 150],
    draw: (c) => {
      c.roundRect(0, 0, 395, 150, 0, RED);
      c.circle(350, 20, 60, 0xffff3355);
      c.circle(30, 140, 45, 0xffe8002f);
    },
  },
  {
    // Points: the white card the balance stands on.
    file: 'Consumer/Mine/integral_scope_detail_bg.png',
    size: [351, 100],
    draw: (c) => {
      c.roundRect(0, 0, 351, 100, 10, WHITE);
      c.roundRect(0, 0, 351, 6, 3, 0xffffe0e6);
    },
  },
  {
    // Points: a task or entry that adds points, a red disc with a plus.
    file: 'Consumer/Mine/integral_scope_add_task.png',
    size: [36, 36],
    draw: (c) => {
      c.circle(18, 18, 18, 0xffffe8ec);
      c.line(11, 18, 25, 18, 3, RED);
      c.line(18, 11, 18, 25, 3, RED);
    },
  },
  {
    // Points: a task or entry that takes points away, a grey disc with a minus.
    file: 'Consumer/Mine/integral_scope_del_task.png',
    size: [36, 36],
    draw: (c) => {
      c.circle(18, 18, 18, GREY_EE);
      c.line(11, 18, 25, 18, 3, DARK);
    },
  },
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
    // Videos: the play mark centred on a cover, a white triangle in a dark translucent disc.
    file: 'information/information_play_icon.png',
    size: [48, 48],
    draw: (c) => {
      c.circle(24, 24, 24, 0x66000000);
      c.ring(24, 24, 22, 2, 0xccffffff);
      c.polygon(
        [
          [19, 14],
          [35, 24],
          [19, 34],
        ],
        WHITE,
      );
    },
  },
  {
    // Videos: the small grey arrow after "全部专题".
    file: 'information/information_video_arrow.png',
    size: [5, 8],
    draw: (c) => {
      c.polyline(
        [
          [1, 1],
          [4, 4],
          [1, 7],
        ],
        1.2,
        0xff9495ab,
      );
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
    // The order-kind menu's down arrow.
    file: 'bill/type_arrow.png',
    size: [12, 12],
    draw: (c) => {
      c.polygon(
        [
          [2, 4],
          [10, 4],
          [6, 9],
        ],
        DARK,
      );
    },
  },
  {
    // "开票历史": a clock.
    file: 'bill/history.png',
    size: [14, 14],
    draw: (c) => {
      c.ring(7, 7, 6, 1.2, RED);
      c.polyline(
        [
          [7, 3.6],
          [7, 7.4],
          [9.8, 7.4],
        ],
        1.2,
        RED,
      );
    },
  },
  {
    // An order: a sheet with lines.
    file: 'bill/order_icon.png',
    size: [16, 16],
    draw: (c) => {
      c.roundRect(2.5, 1.5, 11, 13, 1.5, RED);
      c.roundRect(3.7, 2.7, 8.6, 10.6, 0.8, WHITE);
      c.line(5.5, 5.5, 10.5, 5.5, 1, RED);
      c.line(5.5, 8, 10.5, 8, 1, RED);
      c.line(5.5, 10.5, 8.5, 10.5, 1, RED);
    },
  },
  {
    // The upload box's plus.
    file: 'bill/upload_image.png',
    size: [28, 28],
    draw: (c) => {
      c.line(14, 5, 14, 23, 2, GREY_CC);
      c.line(5, 14, 23, 14, 2, GREY_CC);
    },
  },
  {
    // Removes an uploaded picture: a white cross on a dark disc.
    file: 'bill/image_delete.png',
    size: [20, 20],
    draw: (c) => {
      c.circle(10, 10, 9, 0x99000000);
      c.line(6.5, 6.5, 13.5, 13.5, 1.6, WHITE);
      c.line(13.5, 6.5, 6.5, 13.5, 1.6, WHITE);
    },
  },
  {
    // An uploaded document.
    file: 'bill/appendix.png',
    size: [18, 18],
    draw: (c) => {
      c.roundRect(3, 1.5, 12, 15, 1.5, 0xff4080ff);
      c.roundRect(4.2, 2.7, 9.6, 12.6, 0.8, WHITE);
      c.line(6, 6, 12, 6, 1, 0xff4080ff);
      c.line(6, 9, 12, 9, 1, 0xff4080ff);
      c.line(6, 12, 10, 12, 1, 0xff4080ff);
    },
  },
  {
    // Clears a field or an attachment: a white cross on a grey disc.
    file: 'base/icon_clear.png',
    size: [18, 18],
    draw: (c) => {
      c.circle(9, 9, 8, GREY_CC);
      c.line(6, 6, 12, 12, 1.4, WHITE);
      c.line(12, 6, 6, 12, 1.4, WHITE);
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
    // Order detail: the red header behind the title bar and the first sections.
    file: 'order/order_detail_top_bg.png',
    size: [375, 200],
    draw: (c) => {
      const top = [0xff, 0x4d, 0x5e];
      const bottom = [0xff, 0x00, 0x36];
      const bands = 10;
      for (let i = 0; i < bands; i++) {
        const t = i / (bands - 1);
        const [r, g, b] = top.map((v, k) => Math.round(v + (bottom[k] - v) * t));
        c.roundRect(0, (200 / bands) * i, 375, 200 / bands + 1, 0, (0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
      }
      c.circle(320, 30, 50, 0x1affffff);
    },
  },
  {
    // Order detail: the white back arrow of the title bar.
    file: 'order/order_detail_nav_arrow_white.png',
    size: [20, 20],
    draw: (c) => {
      c.polyline(
        [
          [13, 3.5],
          [6.5, 10],
          [13, 16.5],
        ],
        2,
        WHITE,
      );
    },
  },
  {
    // Order detail: a small shop before each goods group.
    file: 'order/order_detail_supplier_icon.png',
    size: [16, 16],
    draw: (c) => {
      c.roundRect(2, 6, 12, 8.5, 1.5, DARK);
      c.roundRect(1, 2, 14, 5, 1.5, DARK);
      c.roundRect(6, 9.5, 4, 5, 0.8, WHITE);
    },
  },
  {
    // Order detail: the red gift tag before a free line's name.
    file: 'order/order_detail_free_icon.png',
    size: [28, 14],
    draw: (c) => {
      c.roundRect(0, 0, 28, 14, 3, RED);
      c.line(7, 4, 7, 10, 1.6, WHITE);
      c.line(5, 7, 9, 7, 1.6, WHITE);
      c.ring(19, 7, 3, 1.4, WHITE);
    },
  },
  {
    // Order detail: a person before the contact of an order.
    file: 'order/order_detail_contact_icon.png',
    size: [20, 20],
    draw: (c) => {
      c.circle(10, 10, 10, RED);
      c.circle(10, 7.5, 3.2, WHITE);
      c.fill((x, y) => y <= 15.5 && ((x - 10) / 5.5) ** 2 + ((y - 16) / 4.5) ** 2 <= 1, WHITE);
    },
  },
  {
    // Order detail: a map pin before the delivery address.
    file: 'order/order_detail_address_icon.png',
    size: [20, 20],
    draw: (c) => {
      c.circle(10, 10, 10, RED);
      c.circle(10, 8.5, 4.2, WHITE);
      c.polygon(
        [
          [6.6, 10.8],
          [13.4, 10.8],
          [10, 15.5],
        ],
        WHITE,
      );
      c.circle(10, 8.5, 1.7, RED);
    },
  },
  {
    // Sold out: a faint grey round stamp with a band across it; it lies over the tile's date and warehouse
    // line, which stays readable through it.
    file: 'goods/home_goods_list_sell_out.png',
    size: [61, 61],
    draw: (c) => {
      const ink = 0x66999999;
      c.ring(30.5, 30.5, 28, 2, ink);
      c.ring(30.5, 30.5, 23.5, 0.8, ink);
      c.roundRect(5, 24, 51, 13, 2, 0x26999999);
      c.strokes(
        [17, 30.5, 44].flatMap((x) => [
          [x - 3, 27.5, x + 3, 33.5],
          [x + 3, 27.5, x - 3, 33.5],
        ] as const),
        1.8,
        ink,
      );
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
    // A coupon card that can no longer be used: the ticket in greys, its notches cut into the sides.
    file: 'Consumer/Mine/coupon_expire_bg.png',
    size: [345, 101],
    draw: (c) => {
      c.roundRect(0, 0, 345, 101, 8, 0xffe9e9eb);
      c.roundRect(0.8, 0.8, 343.4, 99.4, 7.4, 0xfff7f7f8);
      c.roundRect(0.8, 0.8, 106, 99.4, 7.4, 0xffefeff1);
      c.line(107, 10, 107, 91, 0.8, GREY_DD);
      c.circle(107, 0, 6, WHITE);
      c.circle(107, 101, 6, WHITE);
    },
  },
  {
    // Stamp of a used coupon: a grey ring around a tick.
    file: 'Consumer/Mine/coupon_used_icon.png',
    size: [69, 69],
    draw: (c) => {
      c.ring(34.5, 34.5, 28, 2.4, 0xffb5b7bc);
      c.ring(34.5, 34.5, 23, 1, 0xffb5b7bc);
      c.polyline([[23, 35], [31, 43], [47, 27]], 4, 0xffb5b7bc);
    },
  },
  {
    // Stamp of an expired coupon: a grey ring around a clock whose time ran out.
    file: 'Consumer/Mine/coupon_expire.png',
    size: [69, 69],
    draw: (c) => {
      c.ring(34.5, 34.5, 28, 2.4, 0xffb5b7bc);
      c.ring(34.5, 34.5, 23, 1, 0xffb5b7bc);
      c.ring(34.5, 34.5, 12, 2.6, 0xffb5b7bc);
      c.line(34.5, 34.5, 34.5, 27, 2.6, 0xffb5b7bc);
      c.line(34.5, 34.5, 40, 38, 2.6, 0xffb5b7bc);
    },
  },
  {
    // Mark of a claimed coupon: a red stamp with a tick, tilted into the card's corner. The button stands
    // over the mark's top rows, so the stamp keeps to the lower part and wholly inside the picture.
    file: 'Consumer/Mine/coupon_get_mark.png',
    size: [61, 49],
    draw: (c) => {
      c.ring(40, 31, 16, 2.2, 0x99ff0036);
      c.ring(40, 31, 12, 1, 0x99ff0036);
      c.polyline([[33.5, 31.5], [38.5, 36.5], [47, 26]], 3, 0x99ff0036);
    },
  },
  {
    // No coupons: an empty grey ticket.
    file: 'goods/coupon_data_empty.png',
    size: [104, 113],
    draw: (c) => {
      c.ellipse(52, 104, 40, 5, GREY_F5);
      c.roundRect(12, 30, 80, 50, 6, GREY_E6);
      c.circle(12, 55, 7, WHITE);
      c.circle(92, 55, 7, WHITE);
      c.line(38, 36, 38, 74, 1.2, WHITE);
      c.line(50, 46, 80, 46, 4, GREY_DD);
      c.line(50, 60, 70, 60, 4, GREY_DD);
      c.circle(82, 24, 4, RED);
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
    // The search history's delete: a grey waste bin with its lid.
    file: 'search_result/search_list_delete_icon.png',
    size: [16, 16],
    draw: (c) => {
      const grey = 0xff999999;
      c.line(2.5, 4, 13.5, 4, 1.4, grey);
      c.line(6.2, 2, 9.8, 2, 1.4, grey);
      c.polyline(
        [
          [4, 4.5],
          [4.8, 14],
          [11.2, 14],
          [12, 4.5],
        ],
        1.4,
        grey,
      );
      c.line(6.8, 7, 6.8, 11.5, 1.2, grey);
      c.line(9.2, 7, 9.2, 11.5, 1.2, grey);
    },
  },
  {
    // The hot words' mark: a red flame with a lighter heart.
    file: 'search_result/search_list_hot_icon.png',
    size: [16, 16],
    draw: (c) => {
      c.fill((x, y) => y >= 6 && ((x - 8) / 5.2) ** 2 + ((y - 10) / 5.2) ** 2 <= 1, RED);
      c.polygon(
        [
          [3.4, 9],
          [7, 1],
          [12.6, 9],
        ],
        RED,
      );
      c.fill((x, y) => y >= 9 && ((x - 8) / 2.4) ** 2 + ((y - 12) / 2.6) ** 2 <= 1, 0xffffa0b0);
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
  {
    // Yarn hall: a deep blue sky that darkens into the page colour, with a few balls of yarn.
    file: 'gauze/iv_gauze_bg.png',
    size: [375, 300],
    draw: (c) => {
      const top = [0x2b, 0x5c, 0xd6];
      const bottom = [0x16, 0x30, 0x7a];
      const bands = 12;
      for (let i = 0; i < bands; i++) {
        const t = i / (bands - 1);
        const [r, g, b] = top.map((v, k) => Math.round(v + (bottom[k] - v) * t));
        c.roundRect(0, (300 / bands) * i, 375, 300 / bands + 1, 0, (0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
      }
      c.circle(330, 40, 46, 0x1affffff);
      c.ring(330, 40, 30, 3, 0x26ffffff);
      c.ring(330, 40, 16, 3, 0x26ffffff);
      c.circle(36, 150, 28, 0x14ffffff);
      c.ring(36, 150, 18, 2.5, 0x1fffffff);
      c.line(300, 84, 250, 140, 2, 0x1fffffff);
    },
  },
  {
    // Yarn hall: the white back arrow over the blue top.
    file: 'gauze/icon_gauze_white_back.png',
    size: [20, 20],
    draw: (c) => {
      c.polyline(
        [
          [13, 3],
          [6, 10],
          [13, 17],
        ],
        2,
        WHITE,
      );
    },
  },
  {
    // Yarn hall: the ribbon under the title, a thread with three knots between two fading lines.
    file: 'gauze/iv_gauze_title.png',
    size: [205, 25],
    draw: (c) => {
      c.roundRect(40, 5, 125, 15, 7.5, 0x33ffffff);
      c.line(6, 12.5, 34, 12.5, 1.2, 0x80ffffff);
      c.line(171, 12.5, 199, 12.5, 1.2, 0x80ffffff);
      c.line(52, 12.5, 153, 12.5, 1.4, 0xccffffff);
      for (const x of [72, 102.5, 133]) c.circle(x, 12.5, 3.2, WHITE);
    },
  },
  {
    // Yarn hall tag tile: a pale blue card with a ball of yarn in its corner.
    file: 'gauze/iv_gauze_gv_bg.png',
    size: [100, 48],
    draw: (c) => {
      c.roundRect(0, 0, 100, 48, 6, 0xffeef3ff);
      c.circle(92, 42, 16, 0xffdfe8ff);
      c.ring(92, 42, 10, 1.6, 0xffcddcff);
    },
  },
  {
    // Notification text row: a white bell on a blue disc.
    file: 'setting/notice_icon.png',
    size: [50, 50],
    draw: (c) => {
      c.circle(25, 25, 25, 0xff3d7bff);
      c.fill((x, y) => y >= 15 && y <= 32 && Math.abs(x - 25) <= 5 + (y - 15) * 0.35, WHITE);
      c.circle(25, 16, 5.2, WHITE);
      c.roundRect(14, 31, 22, 3, 1.5, WHITE);
      c.circle(25, 36.5, 2.6, WHITE);
    },
  },
  {
    // Notification content row: the grey arrow after "点击查看".
    file: 'setting/notice_arrow.png',
    size: [12, 12],
    draw: (c) => {
      c.polyline(
        [
          [4.5, 2.5],
          [8, 6],
          [4.5, 9.5],
        ],
        1.4,
        0xff999999,
      );
    },
  },
  {
    // Market quotes message: a rising price line on an orange disc.
    file: 'user_information/chat_notice_message_index_num.png',
    size: [50, 50],
    draw: (c) => {
      c.circle(25, 25, 25, 0xffff8a1f);
      c.polyline(
        [
          [13, 32],
          [21, 24],
          [27, 29],
          [37, 17],
        ],
        3,
        WHITE,
      );
      c.circle(37, 17, 2.6, WHITE);
    },
  },
  {
    // Activity message: a gift box on a red disc.
    file: 'user_information/chat_notice_message_activity.png',
    size: [50, 50],
    draw: (c) => {
      c.circle(25, 25, 25, RED);
      c.roundRect(14, 22, 22, 15, 2, WHITE);
      c.roundRect(12, 17, 26, 6, 2, WHITE);
      c.line(25, 17, 25, 37, 3, RED);
      c.ring(21, 14, 3, 1.6, WHITE);
      c.ring(29, 14, 3, 1.6, WHITE);
    },
  },
  {
    // Any other message: a white envelope on a teal disc.
    file: 'user_information/chat_notice_message_cell_icon.png',
    size: [50, 50],
    draw: (c) => {
      c.circle(25, 25, 25, 0xff17b3a3);
      c.roundRect(13, 16, 24, 18, 2.5, WHITE);
      c.polyline(
        [
          [14.5, 18],
          [25, 26.5],
          [35.5, 18],
        ],
        2,
        0xff17b3a3,
      );
    },
  },
  {
    // Home top: the page colour under the coloured band, whose lower edge it rounds.
    file: 'home/home_adv_bottom_circular_icon.png',
    size: [375, 67],
    draw: (c) => {
      c.fill((x, y) => ((x - 187.5) / 300) ** 2 + (y / 67) ** 2 > 1, WHITE);
    },
  },
  {
    // The assistant popup: a dark bubble pointing up at the header; its middle stretches.
    file: 'home/home_assistant_bg.png',
    size: [70, 70],
    draw: (c) => {
      c.polygon(
        [
          [50, 1],
          [43, 10],
          [57, 10],
        ],
        0xcc26262b,
      );
      c.roundRect(0, 9.5, 70, 60.5, 12, 0xcc26262b);
    },
  },
  {
    // The news strip's heading: a flash on a red tag.
    file: 'home/home_news_header.png',
    size: [40, 16],
    draw: (c) => {
      c.roundRect(0, 0, 40, 16, 4, RED);
      c.polygon(
        [
          [10.5, 2.5],
          [5.5, 8.8],
          [8.8, 8.8],
          [7.6, 13.5],
          [12.8, 6.8],
          [9.6, 6.8],
        ],
        WHITE,
      );
      c.line(17, 5.5, 34, 5.5, 1.6, WHITE);
      c.line(17, 8, 31, 8, 1.6, WHITE);
      c.line(17, 10.5, 27, 10.5, 1.6, WHITE);
    },
  },
  {
    file: 'home/home_news_arrow.png',
    size: [12, 12],
    draw: (c) => {
      c.polyline(
        [
          [4.5, 2.5],
          [8, 6],
          [4.5, 9.5],
        ],
        1.4,
        0xff9495ab,
      );
    },
  },
  {
    // Daily price card, rising: pale pink with a faint rising line.
    file: 'home/home_daily_price_up.png',
    size: [112, 62],
    draw: (c) => {
      c.roundRect(0, 0, 112, 62, 6, 0xfffff1f5);
      c.polyline(
        [
          [62, 54],
          [76, 46],
          [88, 49],
          [106, 34],
        ],
        2,
        0x26ff0273,
      );
    },
  },
  {
    // Daily price card, falling: pale green with a faint falling line.
    file: 'home/home_daily_price_down.png',
    size: [112, 62],
    draw: (c) => {
      c.roundRect(0, 0, 112, 62, 6, 0xffedf9f3);
      c.polyline(
        [
          [62, 34],
          [76, 42],
          [88, 39],
          [106, 54],
        ],
        2,
        0x2618b976,
      );
    },
  },
  {
    // Daily price card, unchanged: light grey with a faint level line.
    file: 'home/home_daily_price_normal.png',
    size: [112, 62],
    draw: (c) => {
      c.roundRect(0, 0, 112, 62, 6, 0xfff5f6f8);
      c.line(62, 46, 106, 46, 2, 0x1f656574);
    },
  },
  {
    file: 'home/home_daily_price_direction_up.png',
    size: [7, 9],
    draw: (c) => {
      c.polygon(
        [
          [3.5, 0],
          [7, 4],
          [4.6, 4],
          [4.6, 9],
          [2.4, 9],
          [2.4, 4],
          [0, 4],
        ],
        0xffff0273,
      );
    },
  },
  {
    file: 'home/home_daily_price_direction_down.png',
    size: [7, 9],
    draw: (c) => {
      c.polygon(
        [
          [3.5, 9],
          [7, 5],
          [4.6, 5],
          [4.6, 0],
          [2.4, 0],
          [2.4, 5],
          [0, 5],
        ],
        0xff18b976,
      );
    },
  },
  {
    // Live deals: a play mark with signal waves on a red tile.
    file: 'home/home_trade_live_icon.png',
    size: [40, 36],
    draw: (c) => {
      c.roundRect(2, 4, 36, 28, 6, RED);
      c.polygon(
        [
          [11, 11],
          [11, 25],
          [21, 18],
        ],
        WHITE,
      );
      c.arc(24, 18, 5, 1.6, -Math.PI / 4, Math.PI / 4, WHITE);
      c.arc(24, 18, 9, 1.6, -Math.PI / 4, Math.PI / 4, WHITE);
    },
  },
  {
    // The home search box's magnifier.
    file: 'home/home_header_search.png',
    size: [16, 16],
    draw: (c) => {
      c.ring(7, 7, 5, 1.6, 0xff9495ab);
      c.line(10.8, 10.8, 14.2, 14.2, 1.8, 0xff9495ab);
    },
  },
  {
    // The voice assistant: a small red robot head.
    file: 'home/home_header_robot.png',
    size: [22, 22],
    draw: (c) => {
      c.line(11, 2.5, 11, 6, 1.4, RED);
      c.circle(11, 2.5, 1.6, RED);
      c.roundRect(3, 6, 16, 13, 4, RED);
      c.circle(8, 12, 1.8, WHITE);
      c.circle(14, 12, 1.8, WHITE);
      c.line(8.5, 16, 13.5, 16, 1.2, WHITE);
      c.roundRect(1, 10, 2, 5, 1, RED);
      c.roundRect(19, 10, 2, 5, 1, RED);
    },
  },
  {
    // The header's cart, white over the coloured header.
    file: 'home/home_header_shopping_cart.png',
    size: [24, 24],
    draw: (c) => {
      c.polyline(
        [
          [2.5, 4.5],
          [5.5, 4.5],
          [8.2, 15.5],
          [18.5, 15.5],
          [21, 8],
          [6.8, 8],
        ],
        1.8,
        WHITE,
      );
      c.circle(9.5, 19.5, 1.8, WHITE);
      c.circle(17.5, 19.5, 1.8, WHITE);
    },
  },
  {
    // More than 99 in the cart, once the header is red: red dots and a plus on white.
    file: 'home/home_shopping_cart_more_white.png',
    size: [22, 16],
    draw: (c) => {
      c.roundRect(0, 0, 22, 16, 8, WHITE);
      for (const x of [5.5, 9.5, 13.5]) c.circle(x, 8, 1.4, RED);
      c.line(17.2, 6, 17.2, 10, 1.2, RED);
      c.line(15.2, 8, 19.2, 8, 1.2, RED);
    },
  },
  {
    // More than 99 in the cart, at the list's top: white dots and a plus on red.
    file: 'home/home_shopping_cart_more_red.png',
    size: [22, 16],
    draw: (c) => {
      c.roundRect(0, 0, 22, 16, 8, RED);
      for (const x of [5.5, 9.5, 13.5]) c.circle(x, 8, 1.4, WHITE);
      c.line(17.2, 6, 17.2, 10, 1.2, WHITE);
      c.line(15.2, 8, 19.2, 8, 1.2, WHITE);
    },
  },
  {
    // The flash-sale clock, white on the orange card.
    file: 'home/home_seckill_time_icon.png',
    size: [16, 16],
    draw: (c) => {
      c.ring(8, 8, 6.2, 1.6, WHITE);
      c.polyline(
        [
          [8, 4.6],
          [8, 8.2],
          [10.6, 9.8],
        ],
        1.4,
        WHITE,
      );
    },
  },
  {
    // The flash-sale title: a bolt and two speed lines, white on the orange card.
    file: 'home/home_seckill_title_icon.png',
    size: [72, 18],
    draw: (c) => {
      c.polygon(
        [
          [10, 1],
          [3, 10],
          [8, 10],
          [6, 17],
          [14, 7.5],
          [9, 7.5],
        ],
        WHITE,
      );
      c.roundRect(19, 3.5, 48, 4.5, 2.25, WHITE);
      c.roundRect(19, 10.5, 34, 4.5, 2.25, 0xccffffff);
    },
  },
  {
    // Tab bar, home: a house outline.
    file: 'tabbar/tabbar_lh_home_normal.png',
    size: [20, 20],
    draw: (c) => {
      c.polyline(
        [
          [2.5, 9],
          [10, 2.8],
          [17.5, 9],
        ],
        1.6,
        DARK,
      );
      c.polyline(
        [
          [4.5, 8],
          [4.5, 17],
          [15.5, 17],
          [15.5, 8],
        ],
        1.6,
        DARK,
      );
      c.line(8.5, 17, 8.5, 12.5, 1.4, DARK);
      c.line(11.5, 17, 11.5, 12.5, 1.4, DARK);
      c.line(8.5, 12.5, 11.5, 12.5, 1.4, DARK);
    },
  },
  {
    // Tab bar, category: four tiles in outline.
    file: 'tabbar/tabbar_lh_category_normal.png',
    size: [20, 20],
    draw: (c) => {
      for (const [x, y] of [
        [3, 3],
        [11, 3],
        [3, 11],
        [11, 11],
      ]) {
        c.roundRect(x, y, 6, 6, 1.5, DARK);
        c.roundRect(x + 1.4, y + 1.4, 3.2, 3.2, 0.5, WHITE);
      }
    },
  },
  {
    // Tab bar, category chosen: four red tiles.
    file: 'tabbar/tabbar_lh_category_selected.png',
    size: [20, 20],
    draw: (c) => {
      c.roundRect(3, 3, 6, 6, 1.5, RED);
      c.roundRect(11, 3, 6, 6, 1.5, RED);
      c.roundRect(3, 11, 6, 6, 1.5, RED);
      c.circle(14, 14, 3.2, RED);
    },
  },
  {
    // Tab bar, market information: a rising line in a frame.
    file: 'tabbar/tabbar_lh_info_normal.png',
    size: [20, 20],
    draw: (c) => {
      c.roundRect(2.5, 3, 15, 14, 2.5, DARK);
      c.roundRect(4, 4.5, 12, 11, 1.5, WHITE);
      c.polyline(
        [
          [5.5, 13],
          [8.5, 9.5],
          [11, 11.5],
          [14.5, 7],
        ],
        1.4,
        DARK,
      );
    },
  },
  {
    // Tab bar, market information chosen: the rising line in white on red.
    file: 'tabbar/tabbar_lh_info_selected.png',
    size: [20, 20],
    draw: (c) => {
      c.roundRect(2.5, 3, 15, 14, 2.5, RED);
      c.polyline(
        [
          [5.5, 13],
          [8.5, 9.5],
          [11, 11.5],
          [14.5, 7],
        ],
        1.4,
        WHITE,
      );
    },
  },
  {
    // Tab bar, messages: a speech bubble in outline.
    file: 'tabbar/tabbar_lh_message_normal.png',
    size: [20, 20],
    draw: (c) => {
      c.polygon(
        [
          [6, 14],
          [6, 18],
          [10, 14],
        ],
        DARK,
      );
      c.roundRect(2.5, 3, 15, 12, 3, DARK);
      c.roundRect(4, 4.5, 12, 9, 2, WHITE);
      for (const x of [7, 10, 13]) c.circle(x, 9, 1, DARK);
    },
  },
  {
    // Tab bar, messages chosen: a red speech bubble.
    file: 'tabbar/tabbar_lh_message_selected.png',
    size: [20, 20],
    draw: (c) => {
      c.polygon(
        [
          [6, 14],
          [6, 18],
          [10, 14],
        ],
        RED,
      );
      c.roundRect(2.5, 3, 15, 12, 3, RED);
      for (const x of [7, 10, 13]) c.circle(x, 9, 1, WHITE);
    },
  },
  {
    // Tab bar, mine: head and shoulders in outline.
    file: 'tabbar/tabbar_lh_mine_normal.png',
    size: [20, 20],
    draw: (c) => {
      c.ring(10, 7, 3.6, 1.6, DARK);
      c.fill((x, y) => y <= 17.5 && Math.abs(Math.hypot((x - 10) / 7, (y - 18) / 6) - 1) <= 0.13, DARK);
    },
  },
  {
    // Tab bar, mine chosen: head and shoulders in red.
    file: 'tabbar/tabbar_lh_mine_selected.png',
    size: [20, 20],
    draw: (c) => {
      c.circle(10, 7, 4.2, RED);
      c.fill((x, y) => y <= 17.5 && ((x - 10) / 7) ** 2 + ((y - 18) / 6) ** 2 <= 1, RED);
    },
  },
  {
    // Flash sale: the mark under the screening shown, a small white triangle pointing up.
    file: 'seckill/seckill_indecation.png',
    size: [13, 9],
    draw: (c) => {
      c.polygon([[6.5, 1], [12, 8], [1, 8]], WHITE);
    },
  },
  {
    // Flash sale: the title, a lightning bolt in a white pill, then a stopwatch with speed lines: a sale
    // against the clock.
    file: 'seckill/seckill_top_title.png',
    size: [99, 27],
    draw: (c) => {
      c.roundRect(0, 2, 27, 23, 11.5, WHITE);
      c.polygon([[15, 5], [8, 15], [13, 15], [11, 22], [19, 11], [14, 11]], RED);
      c.line(44, 10, 62, 10, 2.2, 0xccffffff);
      c.line(38, 15.5, 62, 15.5, 2.2, 0xccffffff);
      c.line(48, 21, 63, 21, 2.2, 0xccffffff);
      c.ring(80, 15.5, 9, 2.4, WHITE);
      c.line(80, 3.2, 80, 6, 2.4, WHITE);
      c.line(76.5, 3, 83.5, 3, 2.4, WHITE);
      c.line(87.5, 7, 89.5, 5, 2, WHITE);
      c.line(80, 15.5, 80, 10, 2, WHITE);
      c.line(80, 15.5, 84, 17.5, 2, WHITE);
      c.circle(80, 15.5, 1.6, WHITE);
    },
  },
  {
    // Flash sale: the red ground at the top of the screen, lighter towards the bottom right.
    file: 'seckill/seckill_top_bg.png',
    size: [375, 142],
    draw: (c) => {
      c.roundRect(0, 0, 375, 142, 0, RED);
      c.circle(330, 130, 70, 0xffff3355);
      c.circle(40, -10, 50, 0xffe8002f);
    },
  },
  ...USER_CENTER_IMAGES,
  ...ENTERPRISE_IMAGES,
  ...GUIDE_IMAGES,
  ...ORDER_CONFIRM_IMAGES,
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

if (require.main === module) main();
