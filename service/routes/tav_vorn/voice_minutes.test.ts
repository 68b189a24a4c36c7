/*
 * Starts a voice-minutes task over HTTP, reads its event stream to the end and unpacks the nested
 * result as a client has to. It then asks for the same task without a token and as another user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';
import { voiceMinutesTitle } from './voice_minutes';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

/**
 * A function, because service is not set until beforeAll has run.
 */
const user = () => service.context.world.seed.users[3];

/**
 * Resolves once the service ends the reply, so the text holds all events. Without a token no
 * authorization header is sent.
 */
async function stream(id: string, token?: string): Promise<string> {
  const reply = await fetch(`${service.url}/tav/v1/ai/getAudioById_apiv108`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams({ app_id: 'a', id }).toString(),
  });
  return reply.text();
}

describe('voice-minutes tasks', () => {
  it("streams the owner's result and done, refusing a missing token and another user", async () => {
    // The stream waits this long after each of its first two events; 5 ms keeps the test quick.
    await service.postJson('/__test/voice_minutes', { intervalMs: 5 });
    const token = await service.context.sessions.issue(user());
    const started = await service.postForm<{ id: string }>('/tav/v1/ai/startAudioGetId_apiv108', { url: 'http://127.0.0.1/oss/a.wav' }, token);
    expect(started.status).toBe('0');
    const id = started.data.id;
    const body = await stream(id, token);
    const data = body
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => JSON.parse(line.slice(6)) as Record<string, unknown>);
    expect(data.at(-1)).toEqual({ done: true });
    // The second event carries the result; the first only reports progress.
    const result = (data[1].message as { content: { result: string } }).content.result;
    const inner = (JSON.parse(result) as { message: { content: string } }).message.content;
    // After the outer text is parsed, the inner one still has its quotes as \", which must become
    // plain quotes before it parses.
    expect((JSON.parse(inner.replaceAll('\\"', '"')) as { title: string }).title).toBe(voiceMinutesTitle);

    expect(await stream(id)).not.toContain('data:');
    const stranger = await service.context.sessions.issue(service.context.world.seed.users[4]);
    expect(await stream(id, stranger)).toContain('任务不存在');
  });
});
