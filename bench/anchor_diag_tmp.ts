/*
 * Signs in on a phone page with the CPU throttled, opens the big room's chat and makes it load
 * older messages twelve times, checking whether what the reader sees stays put. Each round delays
 * the history reply, scrolls to the top, then follows one visible bubble frame by frame while the
 * older rows arrive. The page returns its samples as text, from which each load is printed as
 * still or MOVED, with the samples when it moved.
 */
import { phonePage } from '../e2e/support/browser';
import { wheelOver } from '../e2e/support/page_helpers';
import { signInWithPhone } from '../e2e/support/sign_in';
import { bigRoomName } from '../service/world/topics/rooms';
import { withTestServiceAndBrowser } from './support/servers';
import { throttleCpu } from './support/frame_probe';

await withTestServiceAndBrowser(async (browser, service) => {
  const { page } = await phonePage(browser);
  await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
  await throttleCpu(page, 4);
  await page.getByRole('button', { name: '直聊', exact: true }).click();
  await page.locator('section[aria-label="直聊"] [data-room-id]').filter({ hasText: bigRoomName }).click();
  const log = page.locator('[data-route="/ImBasePage"]').last().getByRole('log', { name: '聊天记录' });
  await log.locator('.im-row').first().waitFor();
  const loading = log.getByRole('status', { name: '加载历史消息' });
  for (let i = 0; i < 12; i += 1) {
    await loading.waitFor({ state: 'detached' });
    // Set before the wheel, so that the hold is in place when scrolling asks for history.
    await service.postJson('/__test/hold', { path: 'v3/commonim/messageList', ms: 1000, times: 1 });
    await wheelOver(log, -100000);
    await loading.waitFor();
    // Sampling starts about 400 ms into the 1000 ms hold, so the first frames come before the
    // reply.
    await page.waitForTimeout(400);
    const frames = await log.evaluate(async (element) => {
      (globalThis as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
      const top = element.getBoundingClientRect().top;
      // The first bubble whose top edge is not cut off by the log's top; its start position is
      // what later frames are compared with.
      const bubble = [...element.querySelectorAll<HTMLElement>('[data-message-id] .im-bubble')].find((b) => b.getBoundingClientRect().top >= top)!;
      const id = bubble.closest<HTMLElement>('[data-message-id]')!.dataset.messageId!;
      const from = bubble.getBoundingClientRect().top;
      const rowFrom = bubble.closest<HTMLElement>('[data-log-key]')!.getBoundingClientRect();
      const out: string[] = [`id ${id} bubble ${from.toFixed(1)} row ${rowFrom.top.toFixed(1)}..${rowFrom.bottom.toFixed(1)} scrollTop ${element.scrollTop}`];
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden';
      document.body.append(probe);
      await new Promise<void>((resolve) => {
        let n = 0;
        const frame = () =>
          requestAnimationFrame(() => {
            // A new observer reports once after layout and before paint, so the positions read are
            // those the frame will show. The probe never changes size, hence a fresh observer each
            // frame.
            const o = new ResizeObserver(() => {
              o.disconnect();
              const b = element.querySelector(`[data-message-id="${id}"] .im-bubble`);
              const row = b?.closest<HTMLElement>('[data-log-key]');
              const r = row?.getBoundingClientRect();
              const first = element.querySelector<HTMLElement>('[data-log-key]');
              const t = b ? b.getBoundingClientRect().top : NaN;
              // Logs shifts of 1 px or more, plus every 20th frame as a sample: from 120.0 to
              // 123.5 gives "bubble 3.5".
              if (Math.abs(t - from) >= 1 || n % 20 === 0)
                out.push(
                  `f${n} bubble ${(t - from).toFixed(1)} row ${r?.top.toFixed(1)}..${r?.bottom.toFixed(1)} st ${element.scrollTop} sh ${element.scrollHeight} first ${first?.dataset.logKey} rows ${element.querySelectorAll('[data-log-key]').length} loading ${element.querySelector('[aria-label="加载历史消息"]') ? 1 : 0}`,
                );
              n += 1;
              if (n < 150) frame();
              else resolve();
            });
            o.observe(probe);
          });
        frame();
      });
      probe.remove();
      return out;
    });
    // The first line is the starting position, not a sample.
    const moved = frames.slice(1).some((f) => !f.includes('bubble 0.0') && !f.includes('bubble -0.0'));
    console.log(`load ${i}: ${moved ? 'MOVED' : 'still'}`);
    if (moved) console.log(frames.join('\n'));
  }
});
process.exit(0);
