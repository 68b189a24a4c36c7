/*
 * Draws SVG pictures as strings: wide scenes from a small table of titles and colours, and upright
 * posters around a generated QR code. Both use fixed coordinates, so sizes and positions within
 * one picture have to change together. A scene is returned at once, while a poster waits for the
 * QR library.
 */
import QRCode from 'qrcode';

// Demo pictures of the image host: company albums (wide scenes) and posters carrying a QR code.

export interface GalleryScene {
  title: string;
  /**
   * Top colour first, then bottom, as the gradient runs downwards.
   */
  sky: [string, string];
  ground: string;
  accent: string;
}

export const galleryScenes: Record<string, GalleryScene> = {
  office: { title: '总部办公区', sky: ['#DCEBFA', '#9CC3EA'], ground: '#3F6E9E', accent: '#FFD36E' },
  factory: { title: '智能制造基地', sky: ['#FBE7D3', '#E9B88F'], ground: '#7A5138', accent: '#FFF1C9' },
  lab: { title: '研发中心实验室', sky: ['#DDF3EA', '#93D1B5'], ground: '#2F7F5F', accent: '#FFFFFF' },
  roadshow: { title: '年度路演现场', sky: ['#E6E0F7', '#ABA0D8'], ground: '#4E447F', accent: '#FFD0E0' },
  campus: { title: '产业园区全景', sky: ['#FFF0D6', '#F2C27E'], ground: '#96602F', accent: '#FFFFFF' },
};

/** A wide 1200 × 600 scene: buildings on a horizon, and its title. */
export function sceneSvg({ title, sky: [top, bottom], ground, accent }: GalleryScene): string {
  // Each tower is x, top and width. Its height is 460 minus the top, so they all stand on the
  // ground line at y 460; the first, with its top at 250, is 210 high.
  const towers = [
    [120, 250, 120],
    [260, 180, 150],
    [430, 280, 110],
    [560, 140, 170],
    [760, 230, 130],
    [910, 190, 150],
  ]
    .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${460 - y}" rx="6" fill="${ground}" opacity="0.85"/>`)
    .join('');
  // SVG paints in document order, so the sky has to come first and the title after the ground it
  // is written on.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    '<rect width="1200" height="600" fill="url(#sky)"/>',
    `<circle cx="1040" cy="120" r="56" fill="${accent}"/>`,
    towers,
    `<rect y="460" width="1200" height="140" fill="${ground}"/>`,
    `<text x="60" y="545" font-size="44" font-family="sans-serif" fill="#FFFFFF">${title}</text>`,
    '</svg>',
  ].join('');
}

/** A 750 × 1000 poster with a QR code of `text` in its middle. */
export async function qrPosterSvg(title: string, text: string): Promise<string> {
  const code = await QRCode.toString(text, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
  // The code arrives as a whole `<svg>` element, and its opening tag gets a place and size so that
  // it can be nested. From x 175 and 400 wide it ends at 575, which leaves 30 on each side within
  // the white panel from 145 to 605.
  const placed = code.replace('<svg ', '<svg x="175" y="300" width="400" height="400" ');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">',
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0A5BB8"/><stop offset="1" stop-color="#006EDA"/></linearGradient></defs>',
    '<rect width="750" height="1000" fill="url(#bg)"/>',
    `<text x="375" y="170" text-anchor="middle" font-size="52" font-family="sans-serif" fill="#FFFFFF">${title}</text>`,
    '<rect x="145" y="270" width="460" height="460" rx="24" fill="#FFFFFF"/>',
    placed,
    '<text x="375" y="840" text-anchor="middle" font-size="30" font-family="sans-serif" fill="#D6E8FF">长按识别图中二维码</text>',
    '</svg>',
  ].join('');
}
