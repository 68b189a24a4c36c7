import { existsSync } from 'node:fs';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClassPrefixes, objectStoragePrefix } from '../../src/app/config/api_hosts';
import { SchemeParseUtils } from '../../src/app/scheme';
import { OwnHostLinks } from '../../src/vorn_method_channel/own_host_links';
import { startTestService, type RunningService } from '../test_service';

// Every link the demo world hands out leads somewhere: to a page or file the service serves, to a
// page of the app's own (an app address, or an address on the service's host whose path the app
// opens itself), or to another site, which the app leaves to the browser.

let service: RunningService;
let token: () => Promise<string>;

beforeAll(async () => {
  service = await startTestService();
  token = () => service.context.sessions.issue(service.context.world.seed.users[0]);
});
afterAll(async () => {
  await service.close();
});

const publicDir = path.resolve(import.meta.dirname, '../../public');
const absoluteLink = /(?:https?|tavvorn):\/\/[^\s"'<>\\]+/g;
const wholePath = /^\/[A-Za-z][^\s"'<>\\]*$/;
const hrefPath = /href="(\/[^"]+)"/g;

/** The links in a value: its texts' addresses, a text that is a path, and the paths its markup links to. */
function linksIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(linksIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(linksIn);
  if (typeof value !== 'string') return [];
  if (/^[[{]/.test(value)) {
    try {
      return linksIn(JSON.parse(value));
    } catch {
      // Text that only looks like JSON.
    }
  }
  return [...value.matchAll(absoluteLink)]
    .map(([link]) => link)
    .concat(
      wholePath.test(value) ? [value] : [],
      [...value.matchAll(hrefPath)].map(([, link]) => link),
    );
}

/** Why a link leads nowhere; null when it leads somewhere. */
async function deadEnd(link: string): Promise<string | null> {
  if (link.startsWith('tavvorn:')) return SchemeParseUtils.isOpenableLink(link) ? null : 'no page of the app';
  const url = new URL(link, service.url);
  if (url.origin !== service.url) return null;
  if (OwnHostLinks.getIdFromUrl(url) !== '') return null;
  // The object storage itself, which uploads are sent to.
  if (url.pathname === `/${objectStoragePrefix}/`) return null;
  // The app's own files, which the service serves from the app's build.
  if (url.pathname.startsWith('/assets/')) return existsSync(path.join(publicDir, url.pathname)) ? null : 'no such file of the app';
  const { status } = await fetch(url);
  return status === 200 ? null : `HTTP ${status}`;
}

/** Each link once, with where it was found first. */
async function deadEnds(found: Map<string, string>): Promise<string[]> {
  const dead: string[] = [];
  for (const [link, where] of found) {
    const reason = await deadEnd(link);
    if (reason !== null) dead.push(`${link} (${where}): ${reason}`);
  }
  return dead;
}

function note(found: Map<string, string>, value: unknown, where: string): void {
  for (const link of linksIn(value)) if (!found.has(link)) found.set(link, where);
}

/** The API's paths under their release prefixes, read from the router's own listing. */
function apiPaths(): string[] {
  const prefixes = Object.values(apiClassPrefixes).map((prefix) => `/${prefix}/`);
  const parents: string[] = [];
  const paths: string[] = [];
  for (const line of service.context.app.printRoutes({ commonPrefix: false, method: 'POST' }).split('\n')) {
    const match = /^((?:│ {3}| {4})*)[├└]── (.+) \(POST\)$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    parents[depth] = (parents[depth - 1] ?? '') + match[2];
    paths.push(parents[depth]);
  }
  return paths.filter((route) => prefixes.some((prefix) => route.startsWith(prefix)) && !/[:*]/.test(route));
}

async function answerOf(route: string, form: Record<string, string> = {}): Promise<unknown> {
  const response = await fetch(`${service.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: await token() },
    body: new URLSearchParams(form).toString(),
  });
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

describe('the links of the demo world', () => {
  it('every link its rows hold leads somewhere', async () => {
    const { db } = service.context.world;
    const found = new Map<string, string>();
    const tables = await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table'`.execute(db);
    for (const { name } of tables.rows) {
      const rows = await sql<Record<string, unknown>>`SELECT * FROM ${sql.table(name)}`.execute(db);
      for (const row of rows.rows) for (const [column, value] of Object.entries(row)) note(found, value, `${name}.${column}`);
    }
    expect(found.size).toBeGreaterThan(0);
    expect(await deadEnds(found)).toEqual([]);
  });

  it('every link the API answers the README user with leads somewhere', async () => {
    const { db } = service.context.world;
    const account = await db
      .selectFrom('content_collection as c')
      .innerJoin('content_account as a', 'a.id', 'c.content_account_id')
      .select(['a.uuid', 'c.id'])
      .orderBy('c.id')
      .executeTakeFirstOrThrow();
    const post = await db.selectFrom('post').select('id').where('deleted', '=', 0).orderBy('id').executeTakeFirstOrThrow();
    const company = await db.selectFrom('company').select(['id', 'uuid']).orderBy('id').executeTakeFirstOrThrow();
    // The routes whose links need a search word or the id of a row; every route is also asked with no fields.
    const keyed: [string, Record<string, string>][] = [
      ['/tav/v1/Search/api_searchNews', { keywords: '融资' }],
      ['/tav/v1/Search/api_searchTopicList', { keywords: '观察' }],
      ['/qz/common/searchHome', { type: '12', keywords: '融资' }],
      ['/tav/v1/BusinessContent/api_getCaDetail', { ca_uuid: account.uuid }],
      ['/tav/v1/BussinessNews/api_getBusinessNewsCaList', { ca_uuid: account.uuid }],
      ['/qz/News/collectionDetail', { id: String(account.id) }],
      ['/qz/News/collectionNewsList', { id: String(account.id) }],
      ['/tav/v1/articles/getArticleDetail_apiv229', { id: String(post.id) }],
      ['/qz/SmallCompany/CompanyNews', { item_uuid: company.uuid }],
      ['/tav/v1/RegisterDetail/api_getCompanyRegister', { company_id: String(company.id) }],
    ];
    const found = new Map<string, string>();
    const routes = apiPaths();
    expect(routes).toEqual(expect.arrayContaining(keyed.map(([route]) => route)));
    for (const route of routes) note(found, await answerOf(route), route);
    for (const [route, form] of keyed) note(found, await answerOf(route, form), `${route} ${JSON.stringify(form)}`);
    expect(await deadEnds(found)).toEqual([]);
  });
});
