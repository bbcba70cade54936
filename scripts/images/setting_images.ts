/**
 * The pictures of the settings screens: the row arrow and the red sign of each settings row.
 */
import type { PngCanvas } from './png_canvas';

const RED = 0xffff0036;
const WHITE = 0xffffffff;
const ARROW_GREY = 0xffbbbbbb;

export const SETTING_IMAGES: readonly { file: string; size: readonly [number, number]; draw: (c: PngCanvas) => void }[] = [
  {
    // Settings row: the arrow at the right end.
    file: 'setting/setting_arrow.png',
    size: [8, 14],
    draw: (c) => {
      c.polyline(
        [
          [2, 2.5],
          [6, 7],
          [2, 11.5],
        ],
        1.4,
        ARROW_GREY,
      );
    },
  },
  {
    // Settings, my addresses: a map pin.
    file: 'setting/setting_address.png',
    size: [22, 22],
    draw: (c) => {
      c.fill((x, y) => (Math.hypot(x - 11, y - 9) <= 6.5 || (y >= 9 && y <= 19.5 && Math.abs(x - 11) <= (19.5 - y) * 0.62)), RED);
      c.circle(11, 9, 2.6, WHITE);
    },
  },
  {
    // Settings, notifications: a bell.
    file: 'setting/setting_notification.png',
    size: [22, 22],
    draw: (c) => {
      c.fill((x, y) => y >= 5 && y <= 15.5 && Math.abs(x - 11) <= 4.2 + (y - 5) * 0.28 && Math.hypot(x - 11, y - 8) <= 9, RED);
      c.roundRect(4, 15, 14, 2, 1, RED);
      c.circle(11, 18.6, 1.8, RED);
      c.circle(11, 3.6, 1.3, RED);
    },
  },
  {
    // Settings, password: a padlock.
    file: 'setting/settings_reset_pwd.png',
    size: [22, 22],
    draw: (c) => {
      c.arc(11, 9, 4.5, 1.8, Math.PI, 2 * Math.PI, RED);
      c.line(6.5, 9, 6.5, 10.5, 1.8, RED);
      c.line(15.5, 9, 15.5, 10.5, 1.8, RED);
      c.roundRect(4, 10, 14, 10, 2, RED);
      c.circle(11, 14.2, 1.5, WHITE);
      c.line(11, 14.2, 11, 17, 1.2, WHITE);
    },
  },
  {
    // Settings, version update: an arrow up out of a circle.
    file: 'setting/setting_update_version.png',
    size: [22, 22],
    draw: (c) => {
      c.circle(11, 11, 8.5, RED);
      c.line(11, 15.5, 11, 7, 1.8, WHITE);
      c.polyline(
        [
          [7.5, 10],
          [11, 6.5],
          [14.5, 10],
        ],
        1.8,
        WHITE,
      );
    },
  },
  {
    // Settings, about us: an "i" in a circle.
    file: 'setting/setting_about_us.png',
    size: [22, 22],
    draw: (c) => {
      c.circle(11, 11, 8.5, RED);
      c.circle(11, 7, 1.3, WHITE);
      c.line(11, 10, 11, 15.5, 2, WHITE);
    },
  },
  {
    // Settings, personalised recommendation: a star.
    file: 'setting/setting_custom_push.png',
    size: [22, 22],
    draw: (c) => {
      const points: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        const radius = i % 2 === 0 ? 9 : 3.9;
        const angle = -Math.PI / 2 + (i * Math.PI) / 5;
        points.push([11 + radius * Math.cos(angle), 11.6 + radius * Math.sin(angle)]);
      }
      c.polygon(points, RED);
    },
  },
  {
    // Settings, account deletion: a person with a minus badge.
    file: 'setting/icon_setting_logout.png',
    size: [22, 22],
    draw: (c) => {
      c.circle(9.5, 7, 3.6, RED);
      c.fill((x, y) => y <= 19 && ((x - 9.5) / 7) ** 2 + ((y - 19.5) / 7) ** 2 <= 1, RED);
      c.circle(16.5, 15.5, 4.5, WHITE);
      c.circle(16.5, 15.5, 3.6, RED);
      c.line(14.6, 15.5, 18.4, 15.5, 1.3, WHITE);
    },
  },
];
