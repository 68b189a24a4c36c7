/*
 * Exercises the tools loading end to end, with a network fixture, an in-memory key-value store and
 * the relational table the tools are recorded in. Each test starts from a signed-in seed user,
 * that user's open database with an emptied table, and a fresh store, so what one test keeps or
 * records cannot reach the next. The cases then vary which source answers: the service, the kept
 * configuration, both in turn, or neither. The remaining checks cover which tools are drawn and
 * how the flags are parsed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kiv_router';
import { GetStorageService } from '@common_lib/utils/sp/get_storage_service';
import { JsonObjectBox } from '@common_lib/utils/sp/json_object_box';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { DataBaseManager } from '@app/fenk_db/data_base_manager';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { MineApplicationBean } from './mine_group_bean';
import { ToolsLogic, shownTools } from './tools_logic';

const net = setUpNetFixture();
let storage: GetStorageService;

/**
 * Sorted by id so that the expectations can rely on positions.
 */
const rows = () => Get.find(DataBaseManager).requireDatabase().db.selectFrom('application_table').selectAll().orderBy('id').execute();
/**
 * The extra fields are spread last and so override the defaults; a tool counts as an assistant
 * room unless a test sets is_application_chat to something else.
 */
const tool = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  icon: `https://img.test/${id}.png`,
  jieshao: `${name}介绍`,
  detail_url: `https://h.test/${id}`,
  is_application_chat: 1,
  ...extra,
});

beforeEach(async () => {
  // Signing in comes first because the database is opened under the user's im_id, and the table
  // can only be cleared once it is open.
  const user = await signInSeedUser(net, 3);
  await Get.find(DataBaseManager).openDb(user.im_id);
  await Get.find(DataBaseManager).requireDatabase().db.deleteFrom('application_table').execute();
  storage = new GetStorageService(await JsonObjectBox.open(memorySpBackend()));
  Get.put(storage, { permanent: true });
});
afterEach(async () => {
  // The store was registered as permanent, so it is removed with force; the next test then
  // registers its own.
  Get.delete(GetStorageService, '', { force: true });
  await Get.find(DataBaseManager).closeDB();
});

describe('ToolsLogic', () => {
  it('records the assistant tools of every group from the service, and keeps the reply for the user', async () => {
    const logic = new ToolsLogic();
    await logic.getConfig();

    expect(logic.state).toBe('loaded');
    expect(logic.groups.map((group) => group.title)).toEqual(['常用工具', '更多']);
    // The rows come from both groups, not just the drawn one, and tools without the chat flag
    // leave no row.
    expect((await rows()).map((row) => row.applicationId)).toEqual([
      'tool_image_to_text',
      'tool_file_agent',
      'tool_note_agent',
      'tool_voice_record',
      'tool_image_abstract',
      'tool_daily_telegram',
      'tool_card_case',
      'tool_article_reader',
      'tool_daily_financing',
    ]);
    expect(storage.getToolsTabConfig()).toMatchObject({ list: [{ title: '常用工具' }, { title: '更多' }] });
  });

  it('keeps one row per application id, with its id, when a tool comes back renamed', async () => {
    const logic = new ToolsLogic();
    await storage.saveToolsTabConfig({ list: [{ apps: [tool('tool_file_agent', '旧名字'), tool('plain', '普通工具', { is_application_chat: 0 })] }] });
    // The first load fails at the service, so the rows checked next can only come from the
    // configuration saved above.
    net.failNext('v1/HomePage/homepageTab_apiv116');
    await logic.getConfig();
    const [before] = await rows();
    expect(before).toMatchObject({ applicationId: 'tool_file_agent', applicationName: '旧名字' });

    await logic.getConfig();
    const after = (await rows()).filter((row) => row.applicationId === 'tool_file_agent');
    // This second load reaches the service. The name changes from "旧名字" to "文件助手" while the row id
    // stays the same, which shows an update in place rather than a delete and insert.
    expect(after).toEqual([expect.objectContaining({ id: before.id, applicationName: '文件助手', applicationJieshao: '上传文件，存入云盘' })]);
    expect((await rows()).some((row) => row.applicationId === 'plain')).toBe(false);
  });

  it('shows the kept configuration while the service is down, and retry only when nothing is kept', async () => {
    await storage.saveToolsTabConfig({ list: [{ apps: [tool('kept', '离线工具')] }] });
    net.failNext('v1/HomePage/homepageTab_apiv116');
    const kept = new ToolsLogic();
    await kept.getConfig();
    expect([kept.state, kept.groups[0].apps.map((app) => app.name)]).toEqual(['loaded', ['离线工具']]);

    // This value passes the object check, but its list is a text. The load must still end as
    // failed, so an unreadable list may not be taken for a loaded, empty configuration.
    await storage.saveToolsTabConfig({ list: 'damaged' });
    net.failNext('v1/HomePage/homepageTab_apiv116');
    const nothing = new ToolsLogic();
    await nothing.getConfig();
    expect(nothing.state).toBe('failed');
    nothing.retry();
    // retry() returns no promise to await, hence the polling. The forced failure was used up by
    // the load before, so this one gets an answer.
    await expect.poll(() => nothing.state).toBe('loaded');
  });

  it('draws the first group only, and in review mode without its flagged tools', async () => {
    const fromService = new ToolsLogic();
    await fromService.getConfig();
    const names = (reviewing: boolean) => shownTools(fromService.groups, reviewing).map((app) => app.name);
    expect(names(false)).toEqual([
      '图片转文字',
      '文件助手',
      '笔记助手',
      '会议纪要',
      '云盘',
      '合作通讯录',
      '图片摘要',
      '每日电报',
      '名片夹',
      '文章解读',
      'AI搜索',
    ]);
    // Two of the eleven names are missing here, "图片转文字" and "文件助手": those are the tools flagged in
    // the service's reply.
    expect(names(true)).toEqual(['笔记助手', '会议纪要', '云盘', '合作通讯录', '图片摘要', '每日电报', '名片夹', '文章解读', 'AI搜索']);

    // Flags as a text, 0 and missing; a first group left empty by review stays empty, not the next group.
    const kept = await fromService.jsonListToBeanList({
      list: [
        { apps: [tool('a', '文本标记', { hide_for_review: '1' }), tool('b', '零', { hide_for_review: 0 }), tool('c', '未标')] },
        { apps: [tool('d', '第二组')] },
      ],
    });
    // "a" is hidden because the text "1" counts as set, "b" and "c" stay, and "d" is absent
    // because it belongs to the second group.
    expect(shownTools(kept, true).map((app) => app.id)).toEqual(['b', 'c']);
    const allHidden = await fromService.jsonListToBeanList({ list: [{ apps: [tool('a', '隐藏', { hide_for_review: 1 })] }, { apps: [tool('d', '第二组')] }] });
    // The same groups give no tool in review and one outside it, so the filter leaves the groups
    // themselves unchanged.
    expect([shownTools(allHidden, true), shownTools(allHidden, false).length]).toEqual([[], 1]);
    expect(shownTools([], true)).toEqual([]);
  });

  it('writes nothing while the relational store is closed', async () => {
    // Closing the database must not disturb the page: the load still ends as loaded, and only the
    // recording is skipped.
    await Get.find(DataBaseManager).closeDB();
    const logic = new ToolsLogic();
    await logic.getConfig();
    expect(logic.state).toBe('loaded');
    // rows() needs an open database to query.
    await Get.find(DataBaseManager).openDb('tools_nobody');
    expect(await rows()).toEqual([]);
  });
});

describe('MineApplicationBean', () => {
  it.each([
    ['1 as a number', 1, true],
    ['1 as a text', '1', true],
    ['0', 0, false],
    ['missing', undefined, false],
    ['true', true, false],
  ])('reads the flags: %s', (_case, value, expected) => {
    // One value feeds all three flags, so each case proves that they share the same reading.
    const bean = MineApplicationBean.fromJson({ hide_for_review: value, need_join_cooperation_network: value, is_application_chat: value });
    expect([bean.hideForReview, bean.needJoinCooperationNetwork, bean.isApplicationChat]).toEqual([expected, expected, expected]);
  });

  it('gives an empty tool for a row that is no object, and takes numbers as texts', () => {
    expect(MineApplicationBean.fromJson('x')).toMatchObject({ id: null, name: null, isApplicationChat: false });
    expect(MineApplicationBean.fromJson({ id: 12, detail_url: 'u' })).toMatchObject({ id: '12', detailUrl: 'u' });
  });
});
