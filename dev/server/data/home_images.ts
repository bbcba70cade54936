/**
 * The pictures of the home data: plain generated SVGs, so that the dev back-end needs no outside host and
 * no image files. Each is named by a short key and served at HOME_IMAGE_ROUTE.
 */
export interface HomePicture {
  width: number;
  height: number;
  /** Background, top-left to bottom-right. */
  from: string;
  to: string;
  /** At most a few characters: the glyph of an icon or the slogan of a banner. */
  text: string;
  textColor: string;
  /** Corner radius; a tile icon is rounded, a banner is square (the carousel rounds it). */
  radius: number;
  /** A transparent margin around the drawn shape (0 when absent): a floating picture covers less. */
  inset?: number;
}

export const HOME_IMAGE_ROUTE = '/__dev/img/home';

const icon = (text: string, from: string, to: string): HomePicture => ({
  width: 110,
  height: 100,
  from,
  to,
  text,
  textColor: '#FFFFFF',
  radius: 28,
});

const banner = (text: string, from: string, to: string): HomePicture => ({
  width: 702,
  height: 288,
  from,
  to,
  text,
  textColor: '#FFFFFF',
  radius: 0,
});

const moduleTile = (text: string, from: string, to: string): HomePicture => ({
  width: 332,
  height: 140,
  from,
  to,
  text,
  textColor: '#FFFFFF',
  radius: 12,
});

export const HOME_PICTURES: Record<string, HomePicture> = {
  // Entry tiles.
  tile_cotton: icon('棉', '#5B8DEF', '#3A66D1'),
  tile_polyester: icon('涤', '#36C2A5', '#1E9C82'),
  tile_viscose: icon('粘', '#F59E42', '#E0731B'),
  tile_blend: icon('混', '#A675F5', '#7C4CD6'),
  tile_spandex: icon('氨', '#F2668B', '#D43F68'),
  tile_nylon: icon('锦', '#4FB3E8', '#2A8CC4'),
  tile_linen: icon('麻', '#9CBF4A', '#78992C'),
  tile_wool: icon('毛', '#C98D5A', '#A66A3A'),
  tile_fabric: icon('布', '#FF7A59', '#E5532F'),
  tile_seckill: icon('抢', '#FF4D4F', '#D9363E'),
  tile_news: icon('讯', '#5C7CFA', '#3B5BDB'),
  tile_inquiry: icon('询', '#20C997', '#0CA678'),
  // Banners, each in its own colour, which the home top takes on.
  banner_spring: banner('春季棉纱节 满万减三百', '#1E6FD9', '#4C9BFF'),
  banner_tencel: banner('天丝新品 限时特价', '#0FA37F', '#3CCB9F'),
  banner_news: banner('纺织行情周报', '#7048E8', '#9775FA'),
  banner_fabric: banner('以布选纱 精准匹配', '#E8590C', '#FF922B'),
  // Module tiles and adverts.
  module_seckill: moduleTile('限时秒杀', '#FF4D4F', '#FF7A45'),
  module_new: moduleTile('新品首发', '#1890FF', '#69C0FF'),
  module_market: moduleTile('行情指数', '#13C2C2', '#5CDBD3'),
  module_purchase: moduleTile('集采专区', '#722ED1', '#B37FEB'),
  // Shown at 100 x 100 over the goods list: a bubble of a little over half that, the rest transparent.
  ad_float: { width: 200, height: 200, from: '#FF0036', to: '#FF6A3D', text: '领券', textColor: '#FFFFFF', radius: 100, inset: 44 },
  ad_mix: moduleTile('年中大促', '#FA541C', '#FFA940'),
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The picture as an SVG document. */
export function homePictureSvg(picture: HomePicture): string {
  const { width, height, from, to } = picture;
  const inset = picture.inset ?? 0;
  const [shapeWidth, shapeHeight] = [width - 2 * inset, height - 2 * inset];
  const radius = Math.min(picture.radius, shapeWidth / 2, shapeHeight / 2);
  const fontSize = Math.round(Math.min(shapeHeight * 0.45, (shapeWidth * 0.8) / Math.max(picture.text.length, 1)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`,
    '</linearGradient></defs>',
    `<rect x="${inset}" y="${inset}" width="${shapeWidth}" height="${shapeHeight}" rx="${radius}" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="bold"`,
    ` font-size="${fontSize}" fill="${picture.textColor}">${escapeXml(picture.text)}</text>`,
    '</svg>',
  ].join('');
}
