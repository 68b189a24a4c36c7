/*
 * Checks the user-area tools by posting forms and comparing the replies with rows read straight
 * from the service's database. Two seeded users act as owner and stranger; their ids are read
 * once, while the data is reset and new tokens are issued before each test, so a test may delete
 * rows or revoke a login without disturbing the next. Helpers look ids up by user or album tag,
 * but several expectations depend on how many projects the seed puts in the owner's albums.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginExpiredStatus } from '../../envelope';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let ownerId = 0;
let strangerId = 0;
let owner = '';
let stranger = '';

beforeAll(async () => {
  service = await startTestService();
  // These ids are kept across the resets, so a reset has to bring the seeded users back under the
  // same ids.
  ownerId = service.context.world.seed.users[2].id ?? 0;
  strangerId = service.context.world.seed.users[5].id ?? 0;
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  // The reset comes first, so the tokens are issued against the data the test will use.
  await service.context.world.reset();
  owner = await service.context.sessions.issue({ id: ownerId });
  stranger = await service.context.sessions.issue({ id: strangerId });
});

type Row = Record<string, unknown>;
type Reply = { status: string; message: string; data?: unknown };

/**
 * A function, not a constant: service has no value until beforeAll has run, which is after this
 * line is evaluated.
 */
const db = () => service.context.world.db;
const post = (path: string, form: Record<string, string> = {}, token?: string): Promise<Reply> => service.postForm(`/zudiza/${path}`, form, token);
/**
 * Does not look at the status. A refused request that carries no data makes the access to list
 * throw, so the test still fails.
 */
const list = async (path: string, form: Record<string, string>, token: string) => ((await post(path, form, token)).data as { list: Row[] }).list;

const albumOf = async (userId: number, tag: string) =>
  (await db().selectFrom('album').select('id').where('user_id', '=', userId).where('tag', '=', tag).executeTakeFirstOrThrow()).id;
const cardOf = async (userId: number) =>
  (await db().selectFrom('name_card').select('id').where('user_id', '=', userId).orderBy('id').executeTakeFirstOrThrow()).id;
const productsIn = async (albumId: number) => (await db().selectFrom('album_product').select('company_id').where('album_id', '=', albumId).execute()).length;
const cardsWithId = async (cardId: number) => (await db().selectFrom('name_card').select('id').where('id', '=', cardId).execute()).length;
const ticketOf = async (companyId: number) => (await db().selectFrom('company').select('uuid').where('id', '=', companyId).executeTakeFirstOrThrow()).uuid;
/** A project that is in none of the owner's albums. */
const freshTicket = async () => {
  // Not executed here: the unfinished query is embedded below as the subquery of the not in
  // condition.
  const taken = db()
    .selectFrom('album_product')
    .innerJoin('album', 'album.id', 'album_product.album_id')
    .select('album_product.company_id')
    .where('album.user_id', '=', ownerId);
  // Ordering by id makes the choice repeatable: the lowest company id outside the owner's albums.
  return (await db().selectFrom('company').select('uuid').where('id', 'not in', taken).orderBy('id').executeTakeFirstOrThrow()).uuid;
};

describe('signing in', () => {
  it.each([
    'BP/workBPList',
    'Card/cardList',
    'card/deleteCard',
    'PersonOperate/personNoteList',
    'Report/myUploadDocument',
    'Album/myAlbum',
    'Album/albumDetail',
    'Album/addAlbumProduct',
    'Album/deleteAlbumProduct',
    'search/search_apiv6',
  ])('%s without a live login asks to log in and changes nothing', async (path) => {
    const cardId = await cardOf(ownerId);
    const albumId = await albumOf(ownerId, '新能源赛道');
    const [inAlbum] = await db().selectFrom('album_product').select('company_id').where('album_id', '=', albumId).execute();
    // Carries the fields for the whole table of paths at once, with ids of existing rows, so a
    // handler that skipped the login check would have something real to delete.
    const form = { card_id: String(cardId), tag_id: String(albumId), ticket: await ticketOf(inAlbum.company_id), keywords: '科技', page: '1', num: '20' };
    await service.context.sessions.revoke(owner);
    // Covers a missing token, an invented one and one that was valid until the line above revoked
    // it.
    for (const token of [undefined, 'not-a-token', owner]) expect((await post(path, form, token)).status).toBe(loginExpiredStatus);
    // The card is still there and the album still holds its three seeded projects.
    expect([await cardsWithId(cardId), await productsIn(albumId)]).toEqual([1, 3]);
  });
});

describe('changes to the own rows only', () => {
  // [what, path, form, the row count it changes, change for the owner, status of the owner's second try]
  const cases: [string, string, () => Promise<{ form: Record<string, string>; count: () => Promise<number> }>, number, string][] = [
    [
      'a name card is deleted',
      'card/deleteCard',
      async () => {
        // Looked up inside the callback because the table is built while tests are being
        // collected, before the service has started.
        const cardId = await cardOf(ownerId);
        return { form: { card_id: String(cardId) }, count: () => cardsWithId(cardId) };
      },
      -1,
      '40400',
    ],
    [
      'a project is added to an album, once',
      'Album/addAlbumProduct',
      async () => {
        // This album is empty in the seed, so the count goes from 0 to 1 and a second add must
        // leave it at 1.
        const albumId = await albumOf(ownerId, '本周路演');
        return { form: { tag_id: String(albumId), ticket: await freshTicket() }, count: () => productsIn(albumId) };
      },
      1,
      '0',
    ],
    [
      'a project is removed from an album',
      'Album/deleteAlbumProduct',
      async () => {
        // Starts with three projects, so removing the first one found leaves two.
        const albumId = await albumOf(ownerId, '新能源赛道');
        const [inAlbum] = await db().selectFrom('album_product').select('company_id').where('album_id', '=', albumId).execute();
        return { form: { tag_id: String(albumId), ticket: await ticketOf(inAlbum.company_id) }, count: () => productsIn(albumId) };
      },
      -1,
      '0',
    ],
  ];

  it.each(cases)('%s by its owner; another user is refused', async (_what, path, setUp, change, secondStatus) => {
    const { form, count } = await setUp();
    const before = await count();

    // The stranger tries first, while the row still exists. Tried after the owner's delete, a
    // 40400 could just mean that the row was gone.
    expect(await post(path, form, stranger)).toMatchObject({ status: '40400' });
    expect(await count()).toBe(before);

    expect(await post(path, form, owner)).toMatchObject({ status: '0' });
    expect(await count()).toBe(before + change);
    // Repeating a card delete finds no row and answers 40400, whereas repeating an album add or
    // removal succeeds; in neither case may the count move again.
    expect((await post(path, form, owner)).status).toBe(secondStatus);
    expect(await count()).toBe(before + change);
  });

  it("shows an album only to its owner, and marks the owner's added projects in the search", async () => {
    const albumId = await albumOf(ownerId, '本周路演');
    expect(await post('Album/albumDetail', { tag_id: String(albumId) }, stranger)).toMatchObject({ status: '40400', message: '专辑不存在' });

    const company = await db()
      .selectFrom('company')
      .select(['uuid', 'short_name'])
      .where('uuid', '=', await freshTicket())
      .executeTakeFirstOrThrow();
    const marked = async (token: string) => {
      // Asks for 100 rows because the project has to be on the first page to be found. If it is
      // missing, the result is undefined and fails the comparison with 0 or 1.
      const reply = (await post('search/search_apiv6', { keywords: company.short_name, page: '1', num: '100' }, token)).data as { product: { list?: Row[] } };
      return reply.product.list?.find((row) => row.ticket === company.uuid)?.isAdd;
    };
    expect(await marked(owner)).toBe(0);
    await post('Album/addAlbumProduct', { tag_id: String(albumId), ticket: company.uuid }, owner);
    // After the same add the owner sees 1 and the stranger 0, so the mark depends on who is
    // searching.
    expect([await marked(owner), await marked(stranger)]).toEqual([1, 0]);
    const detail = (await post('Album/albumDetail', { tag_id: String(albumId) }, owner)).data as { count: number; list: Row[] };
    // The album was empty before, so the added project must be its only entry.
    expect([detail.count, detail.list.map((row) => row.ticket)]).toEqual([1, [company.uuid]]);
  });
});

describe('lists', () => {
  it.each([
    ['BP/workBPList', 'work_bp', 'bp_id'],
    ['Card/cardList', 'name_card', 'card_id'],
    ['PersonOperate/personNoteList', 'product_note', 'note_id'],
    ['Album/myAlbum', 'album', 'tag_id'],
  ] as const)("%s holds exactly the user's own rows", async (path, table, key) => {
    for (const [userId, token] of [
      [ownerId, owner],
      [strangerId, stranger],
    ] as const) {
      const own = await db().selectFrom(table).select('id').where('user_id', '=', userId).execute();
      const shown = (await list(path, { page: '1', num: '100' }, token)).map((row) => row[key]);
      // Sets ignore order and repeats, so the length check that follows is what catches a row
      // listed twice. The ids are turned into text because the replies send them that way.
      expect(new Set(shown)).toEqual(new Set(own.map((row) => String(row.id))));
      expect(shown).toHaveLength(own.length);
    }
  });

  it("pages newest first without repeats, and counts an album's projects", async () => {
    const cards = await list('Card/cardList', { page: '1', num: '100' }, owner);
    const times = cards.map((row) => String(row.create_time));
    // Sorts a copy, since sort and reverse change the array they are called on and would make the
    // comparison meaningless.
    expect(times).toEqual([...times].sort().reverse());
    // Two pages of three must add up to the full list, which holds only while the owner has at
    // most six cards. More seeded cards would need more pages here.
    const paged = [...(await list('Card/cardList', { page: '1', num: '3' }, owner)), ...(await list('Card/cardList', { page: '2', num: '3' }, owner))];
    expect(paged.map((row) => row.card_id)).toEqual(cards.map((row) => row.card_id));

    const albums = await list('Album/myAlbum', {}, owner);
    // Albums come in id order, and the last one shows that an album without projects is still
    // listed, with a count of 0.
    expect(albums.map((row) => [row.tag, row.product_num])).toEqual([
      ['重点跟进', '25'],
      ['新能源赛道', '3'],
      ['本周路演', '0'],
    ]);
    const tagId = String(albums[0].tag_id);
    const first = (await post('Album/albumDetail', { tag_id: tagId, page: '1', num: '20' }, owner)).data as { count: number; list: Row[] };
    const second = (await post('Album/albumDetail', { tag_id: tagId, page: '2', num: '20' }, owner)).data as { count: number; list: Row[] };
    // With 25 projects and 20 a page, the second page holds the remaining 5, while count stays at
    // the full 25 on both pages.
    expect([first.count, first.list.length, second.list.length]).toEqual([25, 20, 5]);
    // 25 different tickets over both pages means that none was repeated or skipped.
    expect(new Set([...first.list, ...second.list].map((row) => row.ticket)).size).toBe(25);
  });

  it('lists the uploaded reports of the user only', async () => {
    const own = await db().selectFrom('report_upload').select('report_id').where('user_id', '=', ownerId).execute();
    expect(await list('Report/myUploadDocument', {}, owner)).toHaveLength(own.length);
    // Keeps the comparison above from passing with nothing on either side.
    expect(own.length).toBeGreaterThan(0);
  });
});

describe('refused input', () => {
  // Status 40000 marks a form refused on its own values, 40400 a well-formed one that names a row
  // the user does not have. The message can be the same for both.
  it.each([
    ['a card id that is no number', 'card/deleteCard', { card_id: '1 OR 1=1' }, '40000', '名片不存在'],
    ['no card id', 'card/deleteCard', {}, '40000', '名片不存在'],
    ['an unknown card', 'card/deleteCard', { card_id: '99999999' }, '40400', '名片不存在'],
    ['an album id that is no number', 'Album/albumDetail', { tag_id: 'x' }, '40000', '专辑不存在'],
    ['an unknown album', 'Album/addAlbumProduct', { tag_id: '99999999', ticket: 'x' }, '40400', '专辑不存在'],
    ['no project', 'Album/addAlbumProduct', { tag_id: 'own', ticket: '' }, '40000', '项目不存在'],
    ['an unknown project', 'Album/addAlbumProduct', { tag_id: 'own', ticket: 'no_such_ticket' }, '40400', '项目不存在'],
    ['an unknown project to remove', 'Album/deleteAlbumProduct', { tag_id: 'own', ticket: 'no_such_ticket' }, '40400', '项目不存在'],
    ['page 0', 'Card/cardList', { page: '0' }, '40000', '页码错误'],
    ['more than 100 a page', 'BP/workBPList', { num: '101' }, '40000', '每页条数错误'],
  ])('%s', async (_what, path, form: Record<string, string>, status, message) => {
    const own = String(await albumOf(ownerId, '本周路演'));
    // The table is built before any album id is known, so the word own holds its place and is
    // replaced here.
    const sent = Object.fromEntries(Object.entries(form).map(([key, value]) => [key, value === 'own' ? own : value]));
    expect(await post(path, sent, owner)).toMatchObject({ status, message });
    // The album started empty, so a refused request that still added a project would show up as 1.
    expect(await productsIn(Number(own))).toBe(0);
  });

  it('answers an empty keyword with no projects', async () => {
    // The product object is empty, without count or list, which is why readers of this reply treat
    // list as optional.
    expect((await post('search/search_apiv6', { keywords: '' }, owner)).data).toEqual({ order: ['product'], product: {} });
  });
});
