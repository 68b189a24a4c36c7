/*
 * Runs speech input and voice minutes on the application chat's demo page with a fake microphone,
 * and follows a recording through to the saved note, the sound file or the result card. The tests
 * share the one `page` that `beforeAll` signs in; each calls `openRoom`, which loads the demo page
 * afresh and opens a room under an id of its own. The speech tests get their words from segments
 * scripted in the page, while the minutes tests steer the service through `controlVoiceMinutes`
 * before they start recording.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withAppAndBrowser } from './support/app_server';
import { phonePage } from './support/browser';
import { signInWithPhone } from './support/sign_in';
import { wheelOver } from './support/page_helpers';

// Chromium's fake microphone plays a steady tone into the recorder; the demo page scripts the live text.
const app = withAppAndBrowser({
  page: 'application_chat_demo',
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
});
let context: BrowserContext;
let page: Page;

const room = () => page.locator('[data-route="/ApplicationChatPage"]').last();
const list = () => room().getByRole('log', { name: '应用消息记录' });
const overlay = () => page.getByRole('dialog', { name: '语音输入' });
/**
 * Looked up at each use, so after a second recording in the same room it means the newer card.
 */
const card = () => list().getByLabel('录音纪要').last();

/**
 * The shape the casts below rely on; nothing checks it against the page's real object at run time.
 */
type Demo = {
  open(logic: string, id: string): void;
  speech(segments: string[], stepMs?: number): void;
  seed(id: string, rows: { fromUser: boolean; text: string; at: number }[]): Promise<void>;
};

/**
 * Rows and speech are set up before the room opens, so the room finds both from its first moment.
 * `seedRows` is left at 0 where the length of the list does not matter.
 */
async function openRoom(logic: string, id: string, seedRows = 0): Promise<void> {
  await page.goto(`${app.service.url}/application_chat_demo.html`);
  await page.locator('body[data-ai-room-demo="ready"]').waitFor();
  if (seedRows > 0) {
    const start = Date.now() - seedRows * 60_000;
    // With 40 rows the first is dated 40 minutes ago and the last one minute ago, a minute apart.
    // Even indexes are the user's, so the two sides take turns.
    const rows = Array.from({ length: seedRows }, (_, i) => ({ fromUser: i % 2 === 0, text: `第${i + 1}条会前记录`, at: start + i * 60_000 }));
    await page.evaluate(([i, r]) => (window as unknown as { aiRoomDemo: Demo }).aiRoomDemo.seed(i, r), [id, rows] as const);
  }
  await page.evaluate((segments) => (window as unknown as { aiRoomDemo: Demo }).aiRoomDemo.speech(segments), ['今天下午三点开会', '讨论上线计划']);
  await page.evaluate(([l, i]) => (window as unknown as { aiRoomDemo: Demo }).aiRoomDemo.open(l, i), [logic, id]);
  await room().waitFor();
}

async function waveOffset(): Promise<number> {
  // A missing attribute reads as null, which `Number` turns into 0, so the polls treat it as a
  // wave that has not moved yet.
  return Number(await overlay().getByLabel('录音波形').getAttribute('data-offset'));
}

async function controlVoiceMinutes(body: Record<string, unknown>): Promise<void> {
  await app.service.postJson('/__test/voice_minutes', body);
}

beforeAll(async () => {
  ({ context, page } = await phonePage(app.browser));
  await signInWithPhone(page, app.service, app.service.context.world.seed.users[12].phone);
});

afterAll(async () => {
  // `context` is still undefined when the setup failed early, and the optional call keeps that
  // first error from being joined by a second one.
  await context?.close();
});

describe('speech input in the note room', () => {
  it('shows a moving waveform while held, turns live text into an edited note that carries the recording', async () => {
    await openRoom('note', '9301');
    await room().getByRole('button', { name: '语音输入' }).click();
    const talk = room().getByRole('button', { name: '按住 说话' });
    const box = (await talk.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await overlay().getByLabel('录音波形').waitFor();
    // Two readings are needed: passing 24 shows that the wave started, and growing beyond a later
    // reading shows that it keeps moving.
    await expect.poll(waveOffset).toBeGreaterThan(24);
    const moving = await waveOffset();
    await expect.poll(waveOffset).toBeGreaterThan(moving);
    await overlay().getByText('松开 发送').waitFor();
    await page.screenshot({ path: '.test-results/voice_input_hold.png' });

    // Near the button's right edge and 150 pixels above it, a release turns speech into text; the
    // next test goes to the upper left, where it cancels.
    await page.mouse.move(box.x + box.width - 20, box.y - 150, { steps: 5 });
    await overlay().getByText('转文字', { exact: true }).waitFor();
    // Waits for the second segment before letting go, so the text to be edited holds both.
    await expect.poll(() => overlay().getByLabel('识别文字').textContent()).toContain('讨论上线');
    await page.screenshot({ path: '.test-results/voice_input_live_text.png' });
    await page.mouse.up();

    const field = overlay().getByRole('textbox', { name: '识别文字' });
    // The two segments are joined with nothing between them. The comma added next tells the edited
    // text from the recognised one, and the database is searched for the edited one.
    await expect.poll(() => field.inputValue()).toBe('今天下午三点开会讨论上线计划');
    await field.fill('今天下午三点开会，讨论上线计划');
    await page.screenshot({ path: '.test-results/voice_input_edit.png' });
    await overlay().getByRole('button', { name: '发送', exact: true }).click();
    await expect.poll(() => overlay().count()).toBe(0);
    await list().getByText('今天下午三点开会，讨论上线计划').waitFor();
    await list().getByText('已保存到小记').waitFor();

    const note = await app.service.context.world.db
      .selectFrom('cloud_note')
      .selectAll()
      .where('note', '=', '今天下午三点开会，讨论上线计划')
      .executeTakeFirst();
    expect(note?.content).toBe('今天下午三点开会，讨论上线计划');
    // The column holds JSON text, an array whose first entry is this recording.
    const [audio] = JSON.parse(note?.audio ?? '[]') as { audio_name: string; audio_url: string }[];
    expect(audio.audio_url).toMatch(/^https?:\/\/.+\.wav$/);
    const wav = await fetch(audio.audio_url);
    const bytes = new Uint8Array(await wav.arrayBuffer());
    // A WAV file begins with the letters `RIFF`, and bytes 24 to 27 hold the sample rate, lowest
    // byte first, hence the `true` on the next line. The recording is expected at 32000 samples a
    // second.
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    expect(new DataView(bytes.buffer).getUint32(24, true)).toBe(32000);
  });

  it('cancels when let go in the upper left, and sends nothing', async () => {
    await openRoom('note', '9302');
    await room().getByRole('button', { name: '语音输入' }).click();
    const box = (await room().getByRole('button', { name: '按住 说话' }).boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    await overlay().getByLabel('录音波形').waitFor();
    await page.mouse.move(20, box.y - 150, { steps: 5 });
    // The release acts on the place the pointer is over, so the cancel hint has to show before the
    // button goes up.
    await overlay().getByText('松开 取消').waitFor();
    await page.mouse.up();
    await expect.poll(() => overlay().count()).toBe(0);
    await expect(list().getByText('已保存到小记').count()).resolves.toBe(0);
  });
});

describe('voice minutes', () => {
  // Starts a recording and returns once the timer reads exactly `seconds`. The text is built with
  // one digit, so it suits 1 to 9: `record(1)` waits up to 6 seconds for `00:00:01`.
  async function record(seconds: number): Promise<void> {
    await room().getByRole('button', { name: '点击开始录音' }).click();
    await card().getByRole('timer', { name: '录音时长' }).waitFor();
    await expect.poll(() => card().getByRole('timer').textContent(), { timeout: seconds * 1000 + 5000 }).toBe(`00:00:0${seconds}`);
  }

  async function finish(): Promise<void> {
    await card().getByRole('button', { name: '结束录音纪要' }).click();
    // Ending takes a second click to confirm. `exact` matters because the card's own button,
    // 结束录音纪要, also contains 结束.
    await page.getByRole('button', { name: '结束', exact: true }).click();
  }

  it('records on while scrolled away, refuses a second start, uploads and gets the result; the detail page plays, skips and speeds up', async () => {
    await controlVoiceMinutes({ intervalMs: 150 });
    // The 40 seeded rows make the list long enough to scroll the card out of it.
    await openRoom('voiceRecord', '9310', 40);
    await room().getByRole('button', { name: '点击开始录音' }).click();
    await card().getByText('正在识别...').waitFor();
    await card().getByRole('timer').waitFor();
    // Takes the digits at the end of the timer, so `00:00:03` gives 3. Text without digits gives
    // -1, which is below any real reading.
    const seconds = async () => Number((/(\d+)$/.exec((await card().getByRole('timer').textContent()) ?? '') ?? [])[1] ?? -1);
    const beforeAway = await seconds();
    await page.screenshot({ path: '.test-results/voice_minutes_recording.png' });

    // Away from the card: the list drops it, the recording goes on.
    // A person's scroll: the list holds its row when an older page comes in until the user's own next one.
    await wheelOver(list(), -100000);
    await expect.poll(() => list().getByLabel('录音纪要').count()).toBe(0);
    await room().getByRole('button', { name: '点击开始录音' }).click();
    const toast = page.getByText('录音纪要正在录制中');
    await toast.waitFor();
    await toast.waitFor({ state: 'detached' });
    // Back on the card, the count went on while the toast showed: it did not start again.
    await expect
      .poll(async () => {
        // Wheels again in each round, as one turn need not reach the end of the list.
        await wheelOver(list(), 100000);
        return card().getByRole('timer').count();
      })
      .toBeGreaterThan(0);
    expect(await seconds()).toBeGreaterThan(beforeAway);
    // At least two seconds have to be recorded, since the detail page's total is checked against
    // the same range of 2 to 9.
    await expect.poll(() => card().getByRole('timer').textContent()).toMatch(/^00:00:0[2-9]$/);

    await finish();
    await card()
      .getByText(/录音纪要(上传|生成)中\.\.\./)
      .waitFor();
    await card().getByText('项目周会录音纪要').waitFor();
    await card()
      .getByText(/大家好，今天的项目周会/)
      .waitFor();
    await page.screenshot({ path: '.test-results/voice_minutes_result.png' });

    await card().getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('[data-route="/VoiceRecordDetailPage"]');
    await detail.locator('[data-load="ready"]').waitFor();
    const position = () => detail.getByLabel('播放位置').textContent();
    const total = await detail.getByLabel('总时长').textContent();
    expect(total).toMatch(/^00:0[2-9]$/);
    await detail.getByRole('button', { name: '播放' }).click();
    await detail.getByRole('button', { name: '暂停' }).waitFor();
    await detail.getByLabel('播放速度').selectOption('1.5');
    await expect.poll(() => detail.locator('[data-load]').getAttribute('data-rate')).toBe('1.5');
    await expect(detail.getByLabel('播放速度').inputValue()).resolves.toBe('1.5');
    // The clip is shorter than 15 seconds, so the jump forward stops at its end, where the button
    // turns back to 播放, and the jump back stops at zero.
    await detail.getByRole('button', { name: '前进15秒' }).click();
    await expect.poll(position).toBe(total);
    await detail.getByRole('button', { name: '播放' }).waitFor();
    await detail.getByRole('button', { name: '后退15秒' }).click();
    await expect.poll(position).toBe('00:00');
    await detail.getByText('概述').waitFor();
    await page.screenshot({ path: '.test-results/voice_minutes_detail.png' });
    await detail.getByRole('tab', { name: '转录' }).click();
    await detail.getByText(/大家好，今天的项目周会/).waitFor();
  });

  it('reconnects two breaks and completes; four breaks end in "识别失败"', async () => {
    // The app waits a few seconds before each reconnection: the page's clock runs those waits at once.
    await page.clock.install();
    const untilShown = (text: string) =>
      expect
        .poll(async () => {
          // Each round moves the page's clock on by a second and fires the timers due in it, so a
          // wait of several seconds passes in as many rounds.
          await page.clock.runFor(1000);
          return card().getByText(text).count();
        })
        .toBeGreaterThan(0);
    await openRoom('voiceRecord', '9311');
    await controlVoiceMinutes({ intervalMs: 100, breaks: 2 });
    await record(1);
    await finish();
    await untilShown('项目周会录音纪要');

    // Set again for a second recording in the same room; from here `card()` means the new card and
    // not the finished one.
    await controlVoiceMinutes({ intervalMs: 100, breaks: 4 });
    await record(1);
    await finish();
    await untilShown('识别失败');
    await expect(card().getByRole('button', { name: '查看详情' }).count()).resolves.toBe(0);
  });

  it('ends an unreadable result in "识别失败"', async () => {
    await openRoom('voiceRecord', '9312');
    // Has to be set before `record`, so that it holds for the recording that follows.
    await controlVoiceMinutes({ intervalMs: 100, malformed: true });
    await record(1);
    await finish();
    await card().getByText('识别失败').waitFor({ timeout: 15000 });
  });
});
