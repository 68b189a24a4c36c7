/*
 * Runs the picker's logic against in-memory loads, with no page and no service. Each case builds
 * its own picker, most await init to fill the tags and contacts, and then selection or search is
 * driven and compared by IM id. In the shared tag data u2 sits in two tags, u4 has only a uuid and
 * the last tag has no list.
 */
import { describe, expect, it } from 'vitest';
import { ChooseMailPersonLogic, MailListChooseUiState, type MailListSource } from './choose_mail_person_logic';

const row = (im_id: string, name = im_id) => ({ im_id, name, label_company: '栖梧科技' });
const tags = {
  list: [
    { group_id: '1', group_name: '投资人', list: [row('u1', '李明'), row('u2', '王芳')] },
    { group_id: '2', group_name: '客户', list: [row('u2', '王芳'), row('u3', '张伟'), { uuid: 'u4', name: '赵磊' }] },
    { group_id: '3', group_name: '同事', list: [row('u5', '陈静')] },
    { group_id: '4', group_name: '空标签' },
  ],
};

/**
 * The later spread wins, so a case replaces just the load it needs; by default the tags resolve to
 * the shared data and a search finds nobody.
 */
function picker(disabled: string[] = [], source: Partial<MailListSource> = {}) {
  return new ChooseMailPersonLogic(disabled, { tags: () => Promise.resolve(tags), search: () => Promise.resolve({ list: [] }), ...source });
}

const ids = (logic: ChooseMailPersonLogic) => logic.selectedList.map((c) => c.imId);

describe('loading the address book', () => {
  it('lists a contact of two tags once, at its first place, and reads a missing IM id from the uuid', async () => {
    const logic = picker();
    await logic.init();
    // Six rows go in (u1, u2, u2, u3, u4, u5) and five contacts come out.
    expect(logic.contactList.map((c) => c.imId)).toEqual(['u1', 'u2', 'u3', 'u4', 'u5']);
    expect(logic.uiState).toBe(MailListChooseUiState.normal);
    expect(logic.groupList[3].contacts).toEqual([]);
  });

  it.each([
    ['tags without contacts', () => Promise.resolve({ list: [{ group_id: '1', group_name: '空' }] }), MailListChooseUiState.empty, false],
    ['a failed load', () => Promise.reject(new Error('offline')), MailListChooseUiState.normal, true],
  ])('%s', async (_case, load, state, failed) => {
    const logic = picker([], { tags: load });
    await logic.init();
    expect([logic.uiState, logic.failed, logic.isLoading]).toEqual([state, failed, false]);
  });
});

describe('whole-tag selection', () => {
  it('selects a tag, turns unchecked when one contact leaves, and checked again when it returns', async () => {
    const logic = picker();
    await logic.init();
    const [investors, clients] = logic.groupList;
    logic.selectItem(logic.contactList[0]);
    logic.selectWholeTag(clients);
    expect(ids(logic)).toEqual(['u1', 'u2', 'u3', 'u4']);
    // u1 was picked by hand and u2 came with the other tag, yet this tag reads as whole: the state
    // is worked out from the contacts and not stored per tag.
    expect(logic.isWholeTagSelected(investors)).toBe(true);
    logic.selectItem(clients.contacts[1]);
    expect(logic.isWholeTagSelected(clients)).toBe(false);
    logic.selectItem(clients.contacts[1]);
    expect(logic.isWholeTagSelected(clients)).toBe(true);
  });

  it('unselecting a tag also drops its contacts picked through another tag', async () => {
    const logic = picker();
    await logic.init();
    const [investors, clients] = logic.groupList;
    logic.selectWholeTag(investors);
    logic.selectWholeTag(clients);
    logic.unSelectWholeTag(clients);
    // u1 to u4 are chosen before the tag is dropped; u2, u3 and u4 leave with it, so the first tag
    // is left with u1 alone and no longer reads as whole.
    expect(ids(logic)).toEqual(['u1']);
    expect(logic.isWholeTagSelected(investors)).toBe(false);
  });

  it('never selects disabled contacts; a tag of disabled contacts reads as selected and changes nothing', async () => {
    const logic = picker(['u5', 'u2']);
    await logic.init();
    const colleagues = logic.groupList[2];
    expect(logic.isWholeTagSelected(colleagues)).toBe(true);
    logic.selectWholeTag(logic.groupList[0]);
    // contactList[4] is u5, which is disabled, so this tap is refused; the tag before it added u1
    // alone because u2 is disabled too.
    logic.selectItem(logic.contactList[4]);
    expect(ids(logic)).toEqual(['u1']);
  });

  it('hands the caller a copy of the selection', async () => {
    const logic = picker();
    await logic.init();
    logic.selectItem(logic.contactList[0]);
    const given = logic.confirmed();
    logic.selectItem(logic.contactList[1]);
    expect(given.map((c) => c.imId)).toEqual(['u1']);
  });
});

describe('searching the address book', () => {
  it('keeps only the latest search, whichever answer comes last', async () => {
    const answers = new Map<string, (value: unknown) => void>();
    // Each search stays open until the test resolves it by its keyword, which lets the newer
    // answer arrive before the older one.
    const logic = picker([], { search: (keyword) => new Promise((resolve) => answers.set(keyword, resolve)) });
    const first = logic.search('李');
    const second = logic.search('李明');
    answers.get('李明')?.({ list: [row('u1', '李明')] });
    answers.get('李')?.({ list: [row('u1', '李明'), row('u9', '李娜')] });
    await Promise.all([first, second]);
    expect(logic.searchList.map((c) => c.imId)).toEqual(['u1']);
  });

  it('drops a search still on its way when the input is cleared', async () => {
    let answer: (value: unknown) => void = () => {};
    const logic = picker([], { search: () => new Promise((resolve) => (answer = resolve)) });
    const pending = logic.search('王');
    logic.clearSearch();
    answer({ list: [row('u2', '王芳')] });
    await pending;
    expect(logic.searchList).toEqual([]);
  });
});
