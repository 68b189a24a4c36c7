/*
 * Runs the plan history against an in-memory store and checks its size limit, its order, its
 * separation by user and its reading of damaged entries. Each case begins with a new backend and
 * user `u1` stored as the current one, then adds plans through the manager. Results are read back
 * through the manager, and once straight from the store to pin the saved form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { BpHistoryManager } from './bp_history_manager';
import { WorkBpBean } from './model/work_bp_list_response';

const plan = (id: string, name = `计划${id}`) => WorkBpBean.fromJson({ bp_id: id, bp_name: name, bp_link: `https://files.test/${id}.pdf`, bp_size: '1.2M' });
const ids = async () => (await BpHistoryManager.getReportHistory()).map((entry) => entry.bp_id);

beforeEach(async () => {
  await Sp.init(memorySpBackend());
  await Sp.saveValue(SpConst.imId, 'u1');
});
afterEach(() => Sp.resetForTests());

describe('BpHistoryManager', () => {
  it('keeps the newest 50, and a plan downloaded again moves to the front without a second copy', async () => {
    for (let i = 1; i <= 51; i += 1) await BpHistoryManager.addReportHistory(plan(String(i)));
    expect(await ids()).toHaveLength(50);
    // 51 plans went in under a limit of 50, so plan 1, the oldest, has dropped out and the list
    // runs from 51 down to 2.
    expect((await ids()).slice(0, 1).concat((await ids()).slice(-1))).toEqual(['51', '2']);

    // Plan 30 is already in the full list, so the length must stay 50, and the changed name shows
    // that the newer copy is the one kept.
    await BpHistoryManager.addReportHistory(plan('30', '新版计划'));
    const list = await BpHistoryManager.getReportHistory();
    expect(list).toHaveLength(50);
    expect(list[0]).toMatchObject({ bp_id: '30', bp_name: '新版计划' });
    expect(list.filter((entry) => entry.bp_id === '30')).toHaveLength(1);
  });

  it('keeps a history per user, and "清空" empties only the current one', async () => {
    await BpHistoryManager.addReportHistory(plan('a'));
    await Sp.saveValue(SpConst.imId, 'u2');
    expect(await ids()).toEqual([]);
    await BpHistoryManager.addReportHistory(plan('b'));
    await BpHistoryManager.clearReportHistory();
    expect(await ids()).toEqual([]);
    await Sp.saveValue(SpConst.imId, 'u1');
    expect(await ids()).toEqual(['a']);
    // The comparison is of JSON text, so the order of the fields counts too, and the `create_time`
    // that `plan` never sets is stored as an empty string.
    expect(Sp.getValue<string[]>('sp_key_bp_browse_history_u1', [])).toEqual([
      JSON.stringify({ bp_name: '计划a', bp_link: 'https://files.test/a.pdf', bp_size: '1.2M', create_time: '', bp_id: 'a' }),
    ]);
  });

  it('reads a stored entry that is no JSON object as an empty plan at its place', async () => {
    await Sp.saveValue(SpConst.spKeyBPBrowseHistory, ['{bad', JSON.stringify(plan('x').toJson())]);
    expect((await BpHistoryManager.getReportHistory()).map((entry) => [entry.bp_id, entry.bp_name])).toEqual([
      ['', ''],
      ['x', '计划x'],
    ]);
  });
});
