import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { World, generateWorld, seedWorld } from './world';

let world: World;

beforeAll(async () => {
  world = await World.open();
});
afterAll(async () => {
  await world.close();
});

async function count(query: string): Promise<number> {
  const { rows } = await sql<{ n: number }>`${sql.raw(query)}`.execute(world.db);
  return rows[0].n;
}

describe('the seeded world', () => {
  it('has every reference pointing at a record that exists', async () => {
    const { rows } = await sql`PRAGMA foreign_key_check`.execute(world.db);
    expect(rows).toEqual([]);
  });

  it.each([
    ['companies', 'SELECT count(*) AS n FROM company', 3000],
    ['organisations', 'SELECT count(*) AS n FROM organisation', 300],
    // The generated people and the users' own pages (user 2 is the showcase partner).
    ['people', 'SELECT count(*) AS n FROM person', 1619],
    ['companies without a legal person', 'SELECT count(*) AS n FROM company WHERE legal_person_id IS NULL', 0],
    ['companies without shareholders', 'SELECT count(*) AS n FROM company WHERE id NOT IN (SELECT company_id FROM shareholder)', 0],
    [
      'companies whose shares do not add up to 100 %',
      'SELECT count(*) AS n FROM (SELECT company_id FROM shareholder GROUP BY company_id HAVING abs(sum(ratio) - 100) > 0.001)',
      0,
    ],
    ['shareholders with no share', 'SELECT count(*) AS n FROM shareholder WHERE ratio <= 0', 0],
    ['rounds without an investor', 'SELECT count(*) AS n FROM financing_round WHERE id NOT IN (SELECT round_id FROM round_investor)', 0],
    ['advisers that are no adviser', "SELECT count(*) AS n FROM financing_round f JOIN organisation o ON o.id = f.adviser_id WHERE o.kind <> 'FA'", 0],
    [
      'organisations without a partner',
      "SELECT count(*) AS n FROM organisation WHERE id NOT IN (SELECT organisation_id FROM person WHERE role = 'partner')",
      0,
    ],
    [
      'one-sided friendships',
      'SELECT count(*) AS n FROM friend f WHERE NOT EXISTS (SELECT 1 FROM friend b WHERE b.user_id = f.friend_id AND b.friend_id = f.user_id)',
      0,
    ],
    ['users without a work card', 'SELECT count(*) AS n FROM user WHERE id NOT IN (SELECT user_id FROM work_card)', 0],
    [
      'message senders outside their room',
      'SELECT count(*) AS n FROM message m WHERE m.sender_user_id IS NOT NULL AND NOT EXISTS (SELECT 1 FROM room_member rm WHERE rm.room_id = m.room_id AND rm.user_id = m.sender_user_id)',
      0,
    ],
    [
      'assistant messages outside assistant rooms',
      'SELECT count(*) AS n FROM message m JOIN room r ON r.id = m.room_id WHERE m.sender_assistant_id IS NOT NULL AND r.assistant_id IS NOT m.sender_assistant_id',
      0,
    ],
    ['rooms without members', 'SELECT count(*) AS n FROM room WHERE id NOT IN (SELECT room_id FROM room_member)', 0],
    ['rooms holding 10,000 messages', 'SELECT count(*) AS n FROM (SELECT room_id FROM message GROUP BY room_id HAVING count(*) >= 10000)', 1],
    [
      'posts whose counts disagree with their likes and comments',
      'SELECT count(*) AS n FROM post p WHERE like_num <> (SELECT count(*) FROM post_like WHERE post_id = p.id) OR comment_num <> (SELECT count(*) FROM comment WHERE post_id = p.id)',
      0,
    ],
    [
      'replies to a comment of another target',
      'SELECT count(*) AS n FROM comment c JOIN comment p ON p.id = c.parent_id WHERE c.post_id IS NOT p.post_id OR c.article_id IS NOT p.article_id',
      0,
    ],
    [
      'community posts by non-members',
      'SELECT count(*) AS n FROM post p WHERE p.community_id IS NOT NULL AND p.author_user_id IS NOT NULL AND NOT EXISTS (SELECT 1 FROM community_member m WHERE m.community_id = p.community_id AND m.user_id = p.author_user_id)',
      0,
    ],
    [
      'brand posts whose company has no content account',
      'SELECT count(*) AS n FROM post p WHERE p.author_user_id IS NULL AND NOT EXISTS (SELECT 1 FROM content_account a WHERE a.company_id = p.company_id)',
      0,
    ],
    [
      'users whose person page names no person',
      "SELECT count(*) AS n FROM user WHERE person_ticket <> '' AND person_ticket NOT IN (SELECT uuid FROM person)",
      0,
    ],
    [
      'users whose person page is not one they claimed',
      "SELECT count(*) AS n FROM user u WHERE person_ticket <> '' AND NOT EXISTS (SELECT 1 FROM person_wiki w JOIN person p ON p.id = w.person_id WHERE w.user_id = u.id AND p.uuid = u.person_ticket)",
      0,
    ],
    ['the first user without a person page', "SELECT count(*) AS n FROM user WHERE id = 1 AND person_ticket = ''", 0],
    ['users of the feature notice in no community', 'SELECT count(*) AS n FROM user WHERE id <= 12 AND id NOT IN (SELECT user_id FROM community_member)', 0],
    [
      'fullest homepages among the projects of the roadshow their window announces',
      `SELECT count(*) AS n FROM activity_member m JOIN activity_event e ON e.id = m.event_id JOIN company c ON c.uuid = m.body->>'product_uuid'
        JOIN company_homepage h ON h.company_id = c.id WHERE e.kind = 'roadshow' AND e.record_id = '101' AND m.list = 'project' AND h.kind = 'full'`,
      1,
    ],
    [
      "document requests in the first user's file helper",
      "SELECT count(*) AS n FROM message m JOIN room r ON r.id = m.room_id JOIN assistant a ON a.id = r.assistant_id WHERE r.owner_id = 1 AND a.uniq_id = 'TAV_FILE_HELPER_ID' AND m.msg_type = 'robot_doc'",
      1,
    ],
    [
      'pictures named by a record but not stored',
      `SELECT count(*) AS n FROM (SELECT logo AS key FROM company UNION ALL SELECT logo FROM organisation UNION ALL SELECT avatar FROM person UNION ALL SELECT avatar FROM user UNION ALL SELECT bp FROM project UNION ALL SELECT cover FROM article UNION ALL SELECT cover FROM roadshow UNION ALL SELECT icon FROM community UNION ALL SELECT avatar FROM content_account UNION ALL SELECT value->>'url' FROM post, json_each(post.images) UNION ALL SELECT value->>'url' FROM post, json_each(CASE post.video_url WHEN '' THEN '[]' ELSE post.video_url END)) WHERE key NOT IN (SELECT key FROM media)`,
      0,
    ],
  ])('counts %s', async (_name, query, expected) => {
    expect(await count(query)).toBe(expected);
  });

  it('is the same world for the same seed, and another for another seed', async () => {
    const [again, other] = await Promise.all([generateWorld(world.seed.seed), generateWorld(world.seed.seed + 1)]);
    expect(Buffer.from(again.image).equals(Buffer.from((await seedWorld()).image))).toBe(true);
    expect(Buffer.from(other.image).equals(Buffer.from(again.image))).toBe(false);
    // Two whole worlds are drawn here: seconds alone, far longer beside a full parallel run.
  }, 60_000);

  it('comes back from its image after a change, and resets to the seed', async () => {
    await world.db.updateTable('company').set({ short_name: '改过的名字' }).where('id', '=', 1).execute();
    const image = await world.export();
    await world.reset();
    const name = () => world.db.selectFrom('company').select('short_name').where('id', '=', 1).executeTakeFirstOrThrow();
    expect((await name()).short_name).not.toBe('改过的名字');
    await world.load(image);
    expect((await name()).short_name).toBe('改过的名字');
  });

  it('refuses an image that is no world of this schema and stays as it was', async () => {
    await expect(world.load(new TextEncoder().encode('not a database'))).rejects.toThrow();
    expect(await count('SELECT count(*) AS n FROM company')).toBe(3000);
  });
});
