/*
 * Checks what a login token's state does to replies, on one service shared by all tests. Each test
 * issues its own tokens straight into the service's session store, ends some by the control path
 * or by logout, and compares the envelope status before and after: `0` for success, `10001` for an
 * expired login.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from './test_service';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService({ unknownPaths: 'record' });
});
afterAll(async () => {
  await service.close();
});

/**
 * Reads the envelope's status, not the HTTP one: `postForm` throws on any HTTP status but 200.
 */
const status = async (path: string, token: string) => (await service.postForm(path, {}, token)).status;

const signedIn = (index: number) => service.context.sessions.issue(service.context.world.seed.users[index]);

const expire = (token: string) => service.postJson('/__test/session/expire', { token });

// Paths that answer without a session (one without a route, too): only the ended session makes them answer otherwise.
const openPaths = ['/qz/common/getAppConstant_v2', '/test/qz/common/getAppConstant_v2', '/tav/some/unknown_path'];

describe('an ended session', () => {
  it.each(openPaths)('makes %s answer the expired-login status', async (path) => {
    const token = await signedIn(1);
    expect(await status(path, token)).toBe('0');
    await expire(token);
    expect(await status(path, token)).toBe('10001');
  });

  it('is ended by the logout request too, and leaves other sessions and unknown tokens alone', async () => {
    const [ended, other] = [await signedIn(2), await signedIn(3)];
    // Logout itself still succeeds, since the session is live when that request arrives.
    expect(await status('/qz/user/logOut', ended)).toBe('0');
    expect(await status('/qz/common/getAppConstant_v2', ended)).toBe('10001');
    expect(await status('/qz/common/getAppConstant_v2', other)).toBe('0');
    // A token the service never issued is no ended session.
    await expire('never-issued');
    expect(await status('/qz/common/getAppConstant_v2', 'never-issued')).toBe('0');
  });
});
