/*
 * Checks over HTTP which robot notes are accepted and which are refused. `send` puts the key into
 * the query string and the note into the form, and `tokenOf` opens a session for the first seeded
 * user through the test route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tabraRobotSettings } from '../../../src/app/config/tabra_robot_settings';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

const tokenOf = async () => (await service.postJson<{ token: string }>('/__test/session', { im_id: service.context.world.seed.users[0].im_id })).token;
const send = async (key: string, content: string, token?: string) => service.postForm(`/tabra/im/robot/send?key=${key}&src=TavApp`, { content }, token);

describe('the robot notes of the usage records', () => {
  it.each([
    ['takes a note of a signed-in user under the robot key', () => tabraRobotSettings.robotKey(), '用户打开了云帆科技的聊天', '0'],
    ['refuses another key', () => 'not-the-key', '用户打开了云帆科技的聊天', '403'],
    ['refuses an empty note', () => tabraRobotSettings.robotKey(), '', '40000'],
  ])('%s', async (_case, key, content, status) => {
    // The key comes as a function, so the settings are read when the case runs and not while the
    // table is built. The wrong key is refused before the content is read.
    const answer = await send(key(), content, await tokenOf());
    expect(answer.status).toBe(status);
  });

  it('asks a signed-out sender to log in', async () => {
    const answer = await send(tabraRobotSettings.robotKey(), '用户打开了云帆科技的聊天');
    expect(answer.status).not.toBe('0');
  });
});
