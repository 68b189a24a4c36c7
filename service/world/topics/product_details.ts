import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';
import { worldPictures } from './media_files';

// What a product page shows beyond the product itself: customer cases, cooperating customers,
// pictures and trial links; and what users leave there: trial requests and visits.

export interface ProductDetailTables {
  product_case: {
    id: Generated<number>;
    product_id: number;
    title: string;
    /** HTML as the company wrote it. */
    miaoshu: string;
    company: string;
    /** Object-storage key of the customer's logo. */
    logo: string;
    created_at: string;
  };
  product_partner: {
    id: Generated<number>;
    product_id: number;
    company: string;
    logo: string;
    created_at: string;
  };
  product_picture: {
    id: Generated<number>;
    product_id: number;
    image: string;
    created_at: string;
  };
  product_link: {
    id: Generated<number>;
    product_id: number;
    title: string;
    /** May be empty: the card is shown and opens nothing. */
    url: string;
  };
  product_trial: {
    id: Generated<number>;
    product_id: number;
    user_id: number;
    nickname: string;
    company: string;
    zhiwei: string;
    phone: string;
    created_at: string;
  };
  product_visit: {
    product_id: number;
    user_id: number;
    visits: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends ProductDetailTables {}
}

export const productDetailDdl = [
  `CREATE TABLE product_case (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, title TEXT NOT NULL, miaoshu TEXT NOT NULL,
    company TEXT NOT NULL, logo TEXT NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX product_case_product ON product_case (product_id)',
  'CREATE TABLE product_partner (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, company TEXT NOT NULL, logo TEXT NOT NULL, created_at TEXT NOT NULL)',
  'CREATE INDEX product_partner_product ON product_partner (product_id)',
  'CREATE TABLE product_picture (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, image TEXT NOT NULL, created_at TEXT NOT NULL)',
  'CREATE INDEX product_picture_product ON product_picture (product_id)',
  'CREATE TABLE product_link (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, title TEXT NOT NULL, url TEXT NOT NULL)',
  'CREATE INDEX product_link_product ON product_link (product_id)',
  `CREATE TABLE product_trial (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, user_id INTEGER NOT NULL REFERENCES user(id),
    nickname TEXT NOT NULL, company TEXT NOT NULL, zhiwei TEXT NOT NULL, phone TEXT NOT NULL, created_at TEXT NOT NULL)`,
  `CREATE TABLE product_visit (product_id INTEGER NOT NULL, user_id INTEGER NOT NULL REFERENCES user(id), visits INTEGER NOT NULL,
    PRIMARY KEY (product_id, user_id))`,
];

/** A description that tries every way of running script; the app must draw it inert. */
export const hostileHtml =
  '<p>产品上线后，客户的订单处理效率提升了<b>40%</b>。</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script><a href="javascript:window.__hostile=3">查看详情</a><p onclick="window.__hostile=4">客户评价：服务专业、响应及时。</p><iframe src="javascript:window.__hostile=5"></iframe>';

const customers = ['云帆物流', '星河零售', '远山制造', '青禾医疗', '明川教育', '瀚海能源', '松果金融', '晨光传媒'];

/**
 * The homepage's first product has every tab: cases, partners, pictures and 21 trial links (one page
 * and one more); its description is hostile. The second has only its description and no service
 * contact. Product ids are the products' record ids.
 */
export function generateProductDetails(g: WorldGenerator): void {
  const products = g.rows('company_homepage_entry').filter((row) => row.module === 'product');
  const bodyOf = (row: (typeof products)[number]) => JSON.parse(row.body) as Record<string, unknown>;
  const [fullest, bare] = products;
  if (!fullest || !bare) return;
  const id = Number(bodyOf(fullest).record_id);
  fullest.body = JSON.stringify({ ...bodyOf(fullest), miaoshu: hostileHtml });
  const sections = ['产品定位', '核心功能', '部署方式', '服务保障', '适用行业', '价格说明'];
  const longDescription = sections
    .map(
      (title) =>
        `<h3>${title}</h3><p>${title}：面向成长型企业，提供开箱即用的数据整合、指标管理与分析看板，支持私有化与云端两种部署，配套专属实施顾问与七乘二十四小时技术支持。</p>`,
    )
    .join('');
  bare.body = JSON.stringify({ ...bodyOf(bare), staff_im_id: '', miaoshu: longDescription });
  const day = (i: number) => `2025-0${(i % 9) + 1}-1${i % 10} 10:00:00`;
  customers.slice(0, 5).forEach((company, i) =>
    g.add('product_case', {
      id: g.nextId('product_case'),
      product_id: id,
      title: `${company}借助智能客服实现服务升级`,
      miaoshu: i === 0 ? hostileHtml : i === 4 ? '' : `<p>${company}接入后，客服响应时间缩短一半。</p><p>上线三个月，客户满意度提升至98%。</p>`,
      company,
      logo: i === 3 ? '' : worldPictures[(i + 2) % worldPictures.length].url,
      created_at: day(i),
    }),
  );
  customers.forEach((company, i) =>
    g.add('product_partner', {
      id: g.nextId('product_partner'),
      product_id: id,
      company,
      logo: i === 7 ? '' : worldPictures[i % worldPictures.length].url,
      created_at: day(i),
    }),
  );
  worldPictures
    .slice(0, 4)
    .forEach((picture, i) => g.add('product_picture', { id: g.nextId('product_picture'), product_id: id, image: picture.url, created_at: day(i) }));
  for (let i = 0; i < 21; i += 1) {
    g.add('product_link', {
      id: g.nextId('product_link'),
      product_id: id,
      title: i === 0 ? '免费试用30天，开通即用' : `试用方案${i + 1}`,
      url: i === 1 ? '' : `https://www.qiwu.example/trial/${i + 1}`,
    });
  }
}
