/*
 * Checks how the document viewer lends the login token to a page's storage and takes it back. No
 * real page is loaded: the storage and reload calls are spied on, and the tests play the page by
 * calling onPageStarted() and onStorageValue(). Fake timers make the waiting times exact. A token
 * must be saved before a viewer starts a page, since that is the value it hands over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { appOrigin } from '@app/config/deploy_settings';
import { WordDetailLogic, documentTokenKey } from './word_detail_logic';

const own = appOrigin();
const foreign = 'https://elsewhere.example';

/**
 * Both web methods are replaced by empty ones, so a test sees which calls the logic makes but must
 * supply the page's answers itself.
 */
function viewer(url = `${own}/word/doc/1`) {
  const logic = new WordDetailLogic(url, '');
  const storage = vi.spyOn(logic.web, 'pageStorage').mockImplementation(() => {});
  const reload = vi.spyOn(logic.web, 'reload').mockImplementation(() => {});
  return { logic, storage, reload };
}

describe('the document viewer', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    Sp.resetForTests();
    await Sp.init(memorySpBackend());
    await Sp.saveValue(SpConst.uuid, 'tok-1');
  });
  afterEach(() => vi.useRealTimers());

  it('hands the token to document pages only, and takes it back on close', () => {
    const { logic, storage } = viewer();
    // The foreign start comes first, while no storage call has been made, so a single write to the
    // wrong origin would show.
    logic.onPageStarted(`${foreign}/word/doc/1`, foreign);
    expect(storage).not.toHaveBeenCalled();
    logic.onPageStarted(`${own}/word/doc/1`, own);
    expect(storage).toHaveBeenCalledWith('set', documentTokenKey, 'tok-1');
    expect([logic.title, logic.directoryVisible]).toEqual([' ', true]);
    // Set by hand, because no web view is there to report the origin before the token is removed.
    logic.web.pageOrigin = own;
    logic.onClose();
    expect(storage).toHaveBeenLastCalledWith('remove', documentTokenKey);
    expect(logic.timer).toBeNull();
  });

  it.each([
    ['the page confirms', true],
    ['the page never answers', false],
  ])('takes the token back before closing: settles when %s', async (_case, answers) => {
    const { logic, storage } = viewer();
    logic.web.pageOrigin = own;
    logic.onPageStarted(`${own}/word/doc/1`, own);
    expect(logic.holdsToken).toBe(true);
    let settled = false;
    void logic.takeTokenBack().then(() => (settled = true));
    // The removal is followed by a read of the same key, whose answer tells whether the token is
    // really gone.
    expect(storage.mock.calls.slice(-2)).toEqual([
      ['remove', documentTokenKey],
      ['get', documentTokenKey],
    ]);
    // The old value still answering is no confirmation.
    logic.web.onStorageValue?.(documentTokenKey, 'tok-1');
    // The silent case stops one millisecond short: 999 leaves the promise open and 1 more settles
    // it, so the limit is 1000 ms. With an answer, advancing by 0 only lets pending promises run.
    await vi.advanceTimersByTimeAsync(answers ? 0 : 999);
    expect(settled).toBe(false);
    if (answers) logic.web.onStorageValue?.(documentTokenKey, '');
    await vi.advanceTimersByTimeAsync(answers ? 0 : 1);
    expect([settled, logic.holdsToken]).toEqual([true, false]);
    // A page that reports itself while the view goes gets nothing again.
    storage.mockClear();
    // After the token is taken back, a new page start must not write it again, and closing has
    // nothing left to remove.
    logic.onPageStarted(`${own}/word/doc/1`, own);
    logic.onClose();
    expect(storage).not.toHaveBeenCalled();
  });

  it('reloads a login page that holds the token once, about half a second later', () => {
    const { logic, storage, reload } = viewer();
    logic.onPageStarted(`${own}/word/doc/1`, own);
    logic.web.url = `${own}/login?back=1`;
    // Half a second after the start the watch finds the login address and asks the page for its
    // token; the reload waits for that answer.
    vi.advanceTimersByTime(500);
    expect(storage).toHaveBeenLastCalledWith('get', documentTokenKey);
    logic.web.onStorageValue?.(documentTokenKey, 'tok-1');
    // The second identical answer must not reload again, or a login page that keeps the token
    // would reload endlessly.
    logic.web.onStorageValue?.(documentTokenKey, 'tok-1');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logic.timer).toBeNull();
    // Later page starts still write the token, but the watch does not start again.
    logic.onPageStarted(`${own}/login`, own);
    expect(logic.timer).toBeNull();
    expect(logic.directoryVisible).toBe(false);
  });
});
