// The demo deployment's ads: one opens a page of the service, one a company's detail page. Their
// pictures are drawn here and put in object storage.

export interface AdRecord {
  id: number;
  ad_group_id: number;
  ad_position_type: number;
  ad_title: string;
  image_url: string;
  /**
   * Selects which target fields are filled: in the seeded ads, 1 comes with jump_type_url and 2
   * with the company names and uuid.
   */
  jump_type: number;
  jump_type_id: number;
  jump_type_url: string;
  create_time: string;
  product_name: string;
  company_name: string;
  uuid: string;
}

/**
 * Order matters: seededAds takes its pictures by position, and adPictureSvg numbers its posters
 * from 0 in the same way.
 */
export const adPictureKeys = ['TavApp/ad/splash_1.svg', 'TavApp/ad/splash_2.svg'] as const;

/** A portrait poster: a gradient, a skyline and the headline. */
export function adPictureSvg(index: number): string {
  // Index 0 gives the first poster; any other index gives the second, so there is no out-of-range
  // failure.
  const [top, bottom, headline, line] =
    index === 0 ? ['#0B5FC4', '#5AA9F5', '栖梧企业数据库', '千万企业 · 一查即知'] : ['#1F3B73', '#6C5CE7', '投融资路演季', '优质项目 · 对接资本'];
  // SVG paints in document order, so the gradient must come first and the text last. The skyline
  // bars share a base line at y = 1200, for example 820 + 380 and 700 + 500; keep y plus height at
  // that sum when changing one. The headline and line go in as raw markup text, so they must not
  // contain characters such as & or <.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    '<rect width="750" height="1334" fill="url(#g)"/>',
    '<circle cx="600" cy="260" r="150" fill="#FFFFFF" fill-opacity="0.12"/>',
    '<g fill="#FFFFFF" fill-opacity="0.22"><rect x="60" y="820" width="90" height="380"/><rect x="170" y="700" width="120" height="500"/><rect x="310" y="760" width="100" height="440"/><rect x="430" y="640" width="130" height="560"/><rect x="580" y="780" width="110" height="420"/></g>',
    `<text x="375" y="430" text-anchor="middle" font-size="76" font-weight="700" fill="#FFFFFF" font-family="sans-serif">${headline}</text>`,
    `<text x="375" y="520" text-anchor="middle" font-size="40" fill="#FFFFFF" fill-opacity="0.85" font-family="sans-serif">${line}</text>`,
    '</svg>',
  ].join('');
}

/** The ads of this deployment, their pictures under `storageHost`. */
export function seededAds(storageHost: string, serviceOrigin: string): AdRecord[] {
  // Both prefixes are joined without adding a separator. The picture keys have no leading slash,
  // so storageHost must end with one; the share path begins with a slash, so serviceOrigin must
  // not end with one. The ad titles repeat the headlines drawn in adPictureSvg, so change them
  // together.
  return [
    {
      id: 101,
      ad_group_id: 11,
      ad_position_type: 1,
      ad_title: '栖梧企业数据库',
      image_url: `${storageHost}${adPictureKeys[0]}`,
      jump_type: 1,
      jump_type_id: 0,
      jump_type_url: `${serviceOrigin}/share?doc_id=qiwu_user_agreement`,
      create_time: '2026-01-05 09:00:00',
      product_name: '',
      company_name: '',
      uuid: '',
    },
    {
      id: 102,
      ad_group_id: 12,
      ad_position_type: 1,
      ad_title: '投融资路演季',
      image_url: `${storageHost}${adPictureKeys[1]}`,
      jump_type: 2,
      jump_type_id: 0,
      jump_type_url: '',
      create_time: '2026-01-06 09:00:00',
      product_name: '栖梧科技',
      company_name: '栖梧科技有限公司',
      uuid: 'c1a7e0d4b5f64d1e9a2b3c4d5e6f7a80',
    },
  ];
}
