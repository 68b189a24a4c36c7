/*
 * Runs the phrase list's logic with its default load against the net fixture, counting requests to
 * see when it really fetches. `getData` returns the load in flight, so the tests await it to wait
 * for what `firstLoad` or `retry` began.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { TemplateLogic } from './template_logic';

const net = setUpNetFixture();
const path = 'api/corpus/list';
const sent = () => net.requests().filter((request) => request.path === path).length;

describe('the phrase panel list', () => {
  it('loads when the panel first opens, and only then', async () => {
    await signInSeedUser(net, 0);
    const logic = new TemplateLogic();
    expect(sent()).toBe(0);
    logic.firstLoad();
    logic.firstLoad();
    // Joins the load that the first `firstLoad` started, so the count stays at one after three
    // calls.
    await logic.getData();
    expect(sent()).toBe(1);
    expect(logic.phrases.map((phrase) => phrase.content)).toEqual(['您好，很高兴认识您！', '方便发一份BP吗？', '我们近期在看这个赛道，可以约个时间聊聊。']);
    logic.firstLoad();
    expect(sent()).toBe(1);
  });

  it('a failed first load offers the retry, which loads; a failed reload keeps what is shown', async () => {
    await signInSeedUser(net, 1);
    const logic = new TemplateLogic();
    net.failNext(path);
    logic.firstLoad();
    await logic.getData();
    // The awaited promise resolves even though the request failed, so the failure shows only in
    // the fields.
    expect([logic.loaded, logic.failed]).toEqual([false, true]);
    logic.retry();
    await logic.getData();
    expect([logic.loaded, logic.failed, logic.phrases.length]).toEqual([true, false, 3]);
    net.failNext(path);
    await logic.getData();
    // `failed` stays false because a list was loaded before.
    expect([logic.failed, logic.phrases.length]).toEqual([false, 3]);
  });

  it('a user without phrases gets the empty list', async () => {
    await signInSeedUser(net, 10);
    const logic = new TemplateLogic();
    await logic.getData();
    expect([logic.loaded, logic.phrases]).toEqual([true, []]);
  });
});
