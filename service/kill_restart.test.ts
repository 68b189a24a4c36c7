/*
 * Runs one long scenario against a real service process: sign in, upload, publish a picture, read
 * a notice, then exchange socket messages until the kill. The test records only what the service
 * confirmed, in the echoed and answered lists. After the restart it reads everything back over
 * HTTP with the token from before the kill. Work that was never confirmed may be present or
 * missing, and the test accepts both.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { freePort, startServiceProcess, type ServiceProcess } from '../test_support/service_process';
import { seedWorld } from './world/world';

// The service as `npm start` runs it, killed (SIGKILL) in the middle of an exchange and started
// again on the same folder: whatever it acknowledged before the kill is there afterwards.

const dataDir = mkdtempSync(path.join(tmpdir(), 'qiwu-kill-'));
/**
 * Reassigned after the restart, so the cleanup stops the process that is running now.
 */
let service: ServiceProcess | undefined;

afterAll(async () => {
  // Stop first, so the process no longer uses the folder when it is deleted.
  await service?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Returns the parsed body whatever the HTTP status; callers check the fields they need. An empty
 * token sends no authorization header.
 */
async function post<T>(url: string, form: Record<string, string>, token = ''): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return (await response.json()) as T;
}

/**
 * The code is requested with the 86 prefix on the phone number, but the login itself takes the
 * number without it.
 */
async function signIn(running: ServiceProcess, phone: string): Promise<string> {
  await post(`${running.url}/zudiza/login/api_sendVerifyCode_apiv6`, { phone: `86${phone}` });
  const code = await running.smsCode(`86${phone}`);
  return (await post<{ data: { access_token: string } }>(`${running.url}/zudiza/login/api_loginBySmsCode_apiv6`, { phone, code })).data.access_token;
}

interface Signature {
  dir: string;
  policy: string;
  accessid: string;
  signature: string;
  host: string;
}

/** Uploads one file as the app does; true once object storage answered it. */
async function upload(signature: Signature, key: string, bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    key,
    policy: signature.policy,
    OSSAccessKeyId: signature.accessid,
    success_action_status: '200',
    signature: signature.signature,
  }))
    form.append(name, value);
  // The file part goes last, as OSS form uploads require.
  form.append('file', new Blob([bytes], { type: 'text/plain' }), key.slice(key.lastIndexOf('/') + 1));
  try {
    return (await fetch(signature.host, { method: 'POST', body: form })).status === 200;
  } catch {
    // Cut off by the kill: never answered.
    return false;
  }
}

describe('a service killed in the middle of an exchange', () => {
  it('has, after a restart on its folder, every message it echoed, every upload it answered, every picture it published and every notice read', async () => {
    const port = await freePort();
    service = await startServiceProcess(dataDir, port);
    // The test builds the seeded world itself to learn phone numbers and ids, so it must match the
    // world the service process starts with.
    const { users } = await seedWorld();
    const [sender, addressee] = [users[44], users[45]];
    const token = await signIn(service, sender.phone);
    const signature = (await post<{ data: Signature }>(`${service.url}/im/im/getOssSign`, { uniq_id: sender.im_id }, token)).data;

    const answered: { key: string; bytes: Uint8Array<ArrayBuffer> }[] = [];
    const uploadOne = async (index: number) => {
      const file = { key: `${signature.dir}/2026/12/30/${sender.im_id}/1000000${index}_note${index}.txt`, bytes: new TextEncoder().encode(`第${index}份笔记`) };
      // Only answered uploads are recorded; one cut off by the kill is not expected to survive.
      if (await upload(signature, file.key, file.bytes)) answered.push(file);
    };
    // Awaited before the socket traffic, so at least one answered upload exists even if the kill
    // cuts off all the later ones.
    await uploadOne(0);
    // A picture stored by the service's own publishing page, as a post names it.
    const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
    const published = await fetch(`${service.url}/publish-image/pictures`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ pictures: [`data:image/png;base64,${picture.toString('base64')}`] }),
    });
    const [pictureUrl] = ((await published.json()) as { data: { urls: string[] } }).data.urls;
    // The message centre's notice, read.
    expect((await post<{ status: string }>(`${service.url}/push-app-center/system`, {}, token)).status).toBe('0');

    // Messages go out five at a time, each echo sending the next, with uploads beside them; the
    // service is killed the moment the 40th echo arrives.
    const socket = new WebSocket(`ws://127.0.0.1:${port}/ws/im/wss?uniq_id=${encodeURIComponent(sender.im_id)}&token=${encodeURIComponent(token)}`);
    const echoed: string[] = [];
    // Messages are sent with an empty room_id, addressed by user; the room's id is learned from
    // the echoes and needed later to read the history.
    let roomId = '';
    let sent = 0;
    const send = () => {
      sent += 1;
      const body = { uniq_id: sender.im_id, to_uniq_id: addressee.im_id, room_id: '', msg_type: 'text', msg: `第${sent}条`, custom_id: `kill-${sent}` };
      socket.send(JSON.stringify({ cmd: 'send', body }));
    };
    const killed = new Promise<void>((resolve, reject) => {
      // The kill can break the socket. An 'error' event without a listener would be thrown and
      // fail the test.
      socket.on('error', () => undefined);
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as { cmd: string; body?: { custom_id?: string; room_id?: string } };
        if (frame.cmd === 'connect_success') for (let i = 0; i < 5; i += 1) send();
        if (frame.cmd === 'error') reject(new Error(`refused: ${String(data)}`));
        // Other frames, including messages not sent by this test, must not count as echoes.
        if (frame.cmd !== 'message' || !frame.body?.custom_id?.startsWith('kill-')) return;
        echoed.push(frame.body.custom_id);
        roomId = frame.body.room_id ?? '';
        // Started without waiting, so that these three uploads can overlap the messages and
        // possibly the kill.
        if (echoed.length === 10) for (let i = 1; i <= 3; i += 1) void uploadOne(i);
        // The 40th echo sends nothing more. By then 5 + 39 = 44 messages are out, so 4 are still
        // without an echo.
        if (echoed.length === 40) service!.kill().then(resolve, reject);
        else send();
      });
    });
    await killed;
    // Proves that the kill really fell in the middle: some messages were still unanswered.
    expect(sent).toBeGreaterThan(echoed.length);

    // The same folder brings the stored data back, and the same port keeps the address unchanged.
    service = await startServiceProcess(dataDir, port);
    // The login too was kept.
    const stored: string[] = [];
    // A next_id of 0 asks for the first page and, in an answer, means there are no more pages.
    for (let nextId = 0; ;) {
      const page = await post<{ status: string; data: { list: { custom_id: string }[]; next_id: number } }>(
        `${service.url}/im/v3/commonim/messageList`,
        { uniq_id: sender.im_id, room_id: roomId, next_id: String(nextId) },
        token,
      );
      expect(page.status).toBe('0');
      stored.push(...page.data.list.map((message) => message.custom_id));
      if (page.data.next_id === 0) break;
      nextId = page.data.next_id;
    }
    // Checks one direction only: a message may be stored although its echo never got out.
    expect(echoed.filter((id) => !stored.includes(id))).toEqual([]);
    // No message of this run may be stored twice under its client id.
    expect(new Set(stored.filter((id) => id.startsWith('kill-'))).size).toBe(stored.filter((id) => id.startsWith('kill-')).length);

    expect(answered.length).toBeGreaterThan(0);
    for (const { key, bytes } of answered) {
      const response = await fetch(`${service.url}/oss/${key}`);
      expect([response.status, new Uint8Array(await response.arrayBuffer())]).toEqual([200, bytes]);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('content-security-policy')).toBe('sandbox');
      expect(response.headers.get('content-disposition')).toBe(`attachment; filename*=UTF-8''${encodeURIComponent(key.slice(key.lastIndexOf('/') + 1))}`);
    }
    // The notice was read before the kill, so a count above 0 would mean that the read mark was
    // lost.
    const counts = await post<{ data: { list: { system: { count: number } } } }>(`${service.url}/tav/v1/Push/getVizCount_v119`, {}, token);
    expect(counts.data.list.system.count).toBe(0);
    // Only the path of the published address is used, so the request goes to the restarted process
    // whatever host the address names.
    const kept = await fetch(`${service.url}${new URL(pictureUrl).pathname}`);
    expect([kept.status, Buffer.from(await kept.arrayBuffer())]).toEqual([200, picture]);
  });
});
