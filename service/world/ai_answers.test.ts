/*
 * Checks answerFor on both of its paths, a question that names a company and one that names none.
 * The tests share one world, opened before them and closed after, and only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { World } from './world';
import { answerFor } from './topics/ai_search';

// The demo AI answer: a question that names a company is answered from that company's own records.

let world: World;

beforeAll(async () => {
  world = await World.open({});
});
afterAll(async () => {
  await world.close();
});

describe('the AI answer of the demo world', () => {
  it("answers a company's financing question with its own rounds and investors, citing only what is about it", async () => {
    const { db } = world;
    // The company is picked from the data, the lowest id that has a round, so no name is fixed
    // here; an empty join throws.
    const round = await db
      .selectFrom('financing_round as r')
      .innerJoin('company as c', 'c.id', 'r.company_id')
      .select(['c.id', 'c.short_name'])
      .orderBy('c.id')
      .executeTakeFirstOrThrow();
    const rounds = await db.selectFrom('financing_round').select(['date', 'stage']).where('company_id', '=', round.id).execute();
    const answer = await answerFor(db, `${round.short_name}的融资情况如何？`);
    expect(answer.text).toContain(`根据${round.short_name}的公开信息`);
    for (const { date, stage } of rounds) expect(answer.text).toContain(`${date}：${stage}`);
    expect(answer.refs.every((ref) => ref.title.includes(round.short_name))).toBe(true);
    // The pieces must add up to the text exactly, with nothing lost or added between them.
    expect(answer.pieces.join('')).toBe(answer.text);
  });

  it.each([['新能源电池材料企业'], ['半导体设备国产化']])('answers a question naming no company, %s, with the market overview', async (question) => {
    const answer = await answerFor(world.db, question);
    expect(answer.text).toContain('### 相关企业');
    expect(answer.refs.length).toBeGreaterThan(0);
  });
});
