/*
 * Saves notes over HTTP and checks both the reply and the rows left in cloud_note. One service
 * serves all the tests, but the world is reset and a token issued before each, so a test finds
 * only the notes it added itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  await service.context.world.reset();
  token = await service.context.sessions.issue({ id: 7 });
});

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing
 * null sends no authorization header at all.
 */
async function addNote(body: Record<string, unknown>, as: string | null = token): Promise<{ status: string; message: string }> {
  const response = await fetch(`${service.url}/cloud/api/cloud/note/addNote`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(as === null ? {} : { authorization: as }) },
    body: JSON.stringify(body),
  });
  // Refusals also arrive with HTTP 200, so the tests tell them from success by the envelope's
  // message.
  expect(response.status).toBe(200);
  return (await response.json()) as { status: string; message: string };
}

describe('api/cloud/note/addNote', () => {
  it("keeps the text as the signed-in user's note", async () => {
    expect(await addNote({ note: '融资新闻', content: '融资新闻', client: 3 })).toMatchObject({ message: 'success' });
    const rows = await service.context.world.db.selectFrom('cloud_note').select(['user_id', 'note', 'content', 'client']).execute();
    expect(rows).toEqual([{ user_id: 7, note: '融资新闻', content: '融资新闻', client: 3 }]);
  });

  it.each([
    ['an empty note', { note: '', content: '', client: 3 }, '小记内容不能为空'],
    ['a text client', { note: 'a', content: 'a', client: 'x' }, '客户端错误'],
  ])('refuses %s with its message', async (_case, body, message) => {
    expect(await addNote(body)).toMatchObject({ message });
    // An empty table shows that the form was refused before anything was inserted.
    expect(await service.context.world.db.selectFrom('cloud_note').select('id').execute()).toEqual([]);
  });

  it('asks for a login first', async () => {
    expect((await addNote({ note: 'a', content: 'a', client: 3 }, null)).message).not.toBe('success');
  });
});
