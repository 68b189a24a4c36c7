import type { Generated } from 'kysely';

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

/** A case description that tries every way of running script; the app must draw it inert. */
export const hostileCaseHtml =
  '<p>项目上线后，客户的订单处理效率提升了<b>40%</b>。</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script><a href="javascript:window.__hostile=3">查看详情</a><p onclick="window.__hostile=4">客户评价：服务专业、响应及时。</p>';
