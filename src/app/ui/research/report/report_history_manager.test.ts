/*
 * Checks the report history against an in-memory store: order, limit, one entry per file id,
 * overlapping adds, unreadable entries and separation by IM id. Each test starts on a fresh
 * backend signed in as u1, and changes user by saving another IM id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CollectDocumentBean } from './model/report_beans';
import { ReportHistoryManager } from './report_history_manager';

const doc = (fileid: string, title = `报告${fileid}`) =>
  CollectDocumentBean.fromJson({ title, fileid, url: `https://files.example.test/${fileid}.pdf`, collect: '0' });
const ids = async () => (await ReportHistoryManager.getReportHistory()).map((d) => d.fileid);
/**
 * Reads the raw strings under one user's key, past the manager, so a history can be checked while
 * somebody else is signed in.
 */
const stored = (imId: string) => Sp.getValue<string[]>(`sp_key_report_browse_history_${imId}`, []);

beforeEach(async () => {
  await Sp.init(memorySpBackend());
  await Sp.saveValue(SpConst.imId, 'u1');
});
afterEach(() => Sp.resetForTests());

describe('ReportHistoryManager', () => {
  it('puts the latest shown first, once per file id, and keeps 50: the 51st drops the oldest', async () => {
    for (let i = 1; i <= 51; i += 1) await ReportHistoryManager.addReportHistory(doc(String(i)));
    const list = await ids();
    expect(list).toHaveLength(50);
    expect(list[0]).toBe('51');
    // 51 adds leave the ids 51 down to 2; id 1 was the oldest and fell out.
    expect(list.at(-1)).toBe('2');
    // Id 30 is already in the list, so it moves to the front with its new title and the length
    // stays 50.
    await ReportHistoryManager.addReportHistory(doc('30', '新标题'));
    const again = await ReportHistoryManager.getReportHistory();
    expect(again).toHaveLength(50);
    expect(again[0]).toMatchObject({ fileid: '30', title: '新标题' });
    expect(again.filter((d) => d.fileid === '30')).toHaveLength(1);
  });

  it('keeps both of two documents added together', async () => {
    // Both adds start before either has finished; if both read the same old list, the later write
    // would lose the other document.
    await Promise.all([ReportHistoryManager.addReportHistory(doc('a')), ReportHistoryManager.addReportHistory(doc('b'))]);
    expect(await ids()).toEqual(['b', 'a']);
  });

  it('reads an entry that is no JSON object as a blank document with collect "0", and writes it back as one', async () => {
    // The first entry doesn't parse at all, the second parses to an array, and the third is valid.
    await Sp.saveValue(SpConst.spKeyReportBrowseHistory, ['not json', '[1]', JSON.stringify(doc('x').toJson())]);
    const list = await ReportHistoryManager.getReportHistory();
    expect(list.map((d) => d.toJson())).toEqual([
      { title: '', publish_date: '', url: '', size: '', filetype: '', fileid: '', collect: '0' },
      { title: '', publish_date: '', url: '', size: '', filetype: '', fileid: '', collect: '0' },
      doc('x').toJson(),
    ]);
    // An empty file id replaces every blank entry.
    await ReportHistoryManager.addReportHistory(CollectDocumentBean.fromJson({ title: '无编号', fileid: '' }));
    expect((await ReportHistoryManager.getReportHistory()).map((d) => d.title)).toEqual(['无编号', '报告x']);
    // Here collect is '' because the added document came from fromJson without that field; the '0'
    // belongs to blank() alone.
    expect(JSON.parse(stored('u1')[0])).toEqual({ title: '无编号', publish_date: '', url: '', size: '', filetype: '', fileid: '', collect: '' });
  });

  it('keeps one history per IM id, also for no IM id, and clears only the signed-in one', async () => {
    await ReportHistoryManager.addReportHistory(doc('mine'));
    await Sp.saveValue(SpConst.imId, 'u2');
    expect(await ids()).toEqual([]);
    await ReportHistoryManager.addReportHistory(doc('theirs'));
    // Without an IM id the history goes under the key with an empty suffix, apart from those of u1
    // and u2.
    await Sp.delete(SpConst.imId);
    await ReportHistoryManager.addReportHistory(doc('nobody'));
    expect(stored('')).toHaveLength(1);
    await Sp.saveValue(SpConst.imId, 'u2');
    await ReportHistoryManager.clearReportHistory();
    expect(stored('u2')).toEqual([]);
    expect(stored('u1')).toHaveLength(1);
  });
});
