import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { PhraseEditLogic } from './phrase_edit_logic';

afterEach(() => {
  vi.unstubAllGlobals();
});

const texts = { editTitle: '修改回复语', newTitle: '新建回复语', hint: '请输入回复语，不超过100字', changedKey: 'key_test_phrase_changed' };

describe('the phrase editor', () => {
  // An entry opened with an empty text is a new one, whatever id it carries.
  it.each([
    ['稍后回复您', '7', '修改回复语', ['change', '7', '出差中']],
    ['', '7', '新建回复语', ['add', '出差中']],
    ['稍后回复您', '', '修改回复语', ['change', '', '出差中']],
  ])('opened with "%s" and id "%s" is titled %s and sends %j', async (value, id, title, sent) => {
    // The progress indicator waits for a frame this test never draws.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const calls: string[][] = [];
    const api = { post: () => Promise.resolve({}) } as unknown as CommonApi;
    const logic = new PhraseEditLogic(texts, value, id, {
      add: (text) => (calls.push(['add', text]), api),
      change: (recordId, text) => (calls.push(['change', recordId, text]), api),
    });
    expect(logic.getTitle()).toBe(title);
    await expect(logic.onSave('出差中')).resolves.toBe(true);
    expect(calls).toEqual([sent]);
  });
});
