/*
 * Forwards chat messages by driving the real page and reads the outcome from the service's
 * database, so the tests check both what the user is told and which rows were written. A message
 * is seeded through a test endpoint, the highest message id is noted, the page forwards the
 * message, and the rows the signed-in user added after that id are compared. Both rooms and the
 * page are set up once and shared. A test that leaves its room puts the page back where `openRoom`
 * can start; the last test ends with the picker still open.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bigRoomName, worldImageBody } from '@service/world/topics/rooms';
import { worldClip, worldPictures } from '@service/world/topics/media_files';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';

const app = withAppAndBrowser();
const db = () => app.service.context.world.db;

/**
 * A refused request fails the test here, at the seeding step, instead of later as a missing row.
 * The return type is only a cast, and callers take just the field they need.
 */
async function post(path: string, body: unknown): Promise<{ room_id: string; ids: number[] }> {
  const response = await fetch(`${app.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
  return (await response.json()) as { room_id: string; ids: number[] };
}

/** What the user sent into a room after the message id given, oldest first. */
async function sentInto(roomId: string, senderId: number, afterId: number) {
  return db()
    .selectFrom('message as m')
    .innerJoin('room as r', 'r.id', 'm.room_id')
    .select(['m.id', 'm.msg_type', 'm.msg'])
    .where('r.room_id', '=', roomId)
    .where('m.sender_user_id', '=', senderId)
    .where('m.id', '>', afterId)
    .orderBy('m.id')
    .execute();
}

/**
 * `max` over an empty table still gives one row, holding null, so the fallback turns that into 0.
 */
const lastId = async () =>
  (
    await db()
      .selectFrom('message')
      .select((eb) => eb.fn.max('id').as('id'))
      .executeTakeFirstOrThrow()
  ).id ?? 0;

const picture = worldPictures[3];
const clipBody = JSON.stringify({
  name: 'clip.mp4',
  size: '12.00KB',
  url: `/oss/${worldClip.video}`,
  cover: `/oss/${picture.url}`,
  duration: '00:03',
  width: 64,
  height: 48,
});
/**
 * The two sizes agree: 4096 bytes / 1024 = 4.00KB.
 */
const fileBody = JSON.stringify({ url: `/oss/${worldClip.pdf}`, name: '商业计划书.pdf', size: '4.00KB', size_origin: 4096 });

describe('a chat message forwarded into another chat', () => {
  let context: BrowserContext;
  let page: Page;
  const users = () => app.service.context.world.seed.users;
  // Both sit in the big room with the first users.
  const me = () => users()[2];
  const friend = () => users()[3];
  let directRoom = '';
  let bigRoom = '';
  const chat = () => page.locator('[data-route="/ImBasePage"]').last();
  const log = () => chat().getByRole('log', { name: '聊天记录' });
  const picker = () => page.locator('[data-route="/ShareToIm"]');
  const menu = () => page.getByRole('menu', { name: '消息操作' });

  async function openRoom(roomId: string): Promise<void> {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
    await log().waitFor();
  }

  // `chat()` is looked up again while waiting, so this returns only when no chat page is left in
  // the document.
  async function leaveRoom(): Promise<void> {
    await page.goBack();
    await chat().waitFor({ state: 'detached' });
  }

  /** Long-press on the message's bubble → 转发 → the chat named → 发送. */
  async function forward(messageId: number, to: string): Promise<void> {
    const bubble = log().locator(`.im-row[data-message-id="${messageId}"] .im-row__press`).first();
    // The box below is measured in viewport coordinates and raw mouse moves do not scroll, so the
    // bubble has to be on screen first.
    await bubble.scrollIntoViewIfNeeded();
    const box = (await bubble.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the menu shows, so the press lasts as long as the page needs and
    // no fixed delay is assumed.
    await page.mouse.down();
    await menu().waitFor();
    await page.mouse.up();
    await menu().getByRole('menuitem', { name: '转发' }).click();
    await picker().getByText('最近聊天').waitFor();
    await picker().getByRole('button', { name: to, exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: '发送给：' });
    await dialog.getByRole('button', { name: '发送' }).click();
  }

  beforeAll(async () => {
    directRoom = (await post('/__test/im/room', { a: me().im_id, b: friend().im_id })).room_id;
    bigRoom = (await db().selectFrom('room').select('room_id').where('name', '=', bigRoomName).executeTakeFirstOrThrow()).room_id;
    ({ context, page } = await phonePage(app.browser));
    await signInWithPhone(page, app.service, me().phone);
  });
  afterAll(async () => {
    // If setup fails before the page is made, `context` is still undefined, whatever its declared
    // type says.
    await context?.close();
  });

  it.each([
    ['a picture', 'image', worldImageBody(picture), `/oss/${picture.url}`],
    ['a file', 'file', fileBody, `/oss/${worldClip.pdf}`],
    ['a video', 'file', clipBody, `/oss/${worldClip.video}`],
  ])('%s from the direct chat reaches the group once, told 已发送', async (_kind, msgType, msg, address) => {
    const {
      ids: [id],
    } = await post('/__test/im/post', { from: friend().im_id, to: me().im_id, msg_type: msgType, msg });
    // Read after seeding and before forwarding: if the seeded message has id 500, only rows from
    // 501 on are looked at.
    const before = await lastId();
    await openRoom(directRoom);
    await forward(id, bigRoomName);
    await page.getByText('已发送').waitFor();
    await picker().waitFor({ state: 'detached' });
    // An empty list keeps the poll going, and two rows would not equal the one-element list, so
    // this checks the count as well as the type.
    await expect.poll(async () => (await sentInto(bigRoom, me().id!, before)).map((m) => m.msg_type)).toEqual([msgType]);
    // Parsing and writing the body again turns an escaped slash into a plain one, so the address
    // matches however the stored JSON was escaped.
    expect(JSON.stringify(JSON.parse((await sentInto(bigRoom, me().id!, before))[0].msg))).toContain(address);
    await leaveRoom();
  });

  it('a picture from the group reaches the direct chat once', async () => {
    const {
      ids: [id],
    } = await post('/__test/im/post', { from: friend().im_id, room_id: bigRoom, msg_type: 'image', msg: worldImageBody(picture) });
    const before = await lastId();
    await openRoom(bigRoom);
    await forward(id, friend().nickname);
    await page.getByText('已发送').waitFor();
    await expect.poll(async () => (await sentInto(directRoom, me().id!, before)).map((m) => m.msg_type)).toEqual(['image']);
    await leaveRoom();
  });

  it('a picture without an address is named as failed, never as waiting for the line, and the picker stays', async () => {
    const bare = JSON.stringify({
      img: { url: '', width: 1, height: 1 },
      small_img: { url: '', width: 1, height: 1 },
      md5: null,
      file_name: '',
      file_origin: 0,
    });
    const {
      ids: [id],
    } = await post('/__test/im/post', { from: friend().im_id, to: me().im_id, msg_type: 'image', msg: bare });
    const before = await lastId();
    await openRoom(directRoom);
    await forward(id, bigRoomName);
    // The failure text is awaited first. The checks below expect something to be absent, and would
    // also hold before the send had been tried.
    await page.getByText(`发送失败：${bigRoomName}`).waitFor();
    await expect(page.getByText('网络不畅，恢复后自动发送').count()).resolves.toBe(0);
    await expect(picker().isVisible()).resolves.toBe(true);
    expect(await sentInto(bigRoom, me().id!, before)).toEqual([]);
  });
});
