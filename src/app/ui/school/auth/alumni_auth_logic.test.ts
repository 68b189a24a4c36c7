/*
 * Exercises AlumniAuthLogic without a page: a form is filled through its setters, then saved,
 * reopened or submitted. The route is null throughout, and drafts pass between two logic instances
 * through storage alone, as they do between two visits. The submission tests stop at the form's
 * own checks, so no request is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { AlumniAuthInfoBean } from './alumni_auth_info_bean';
import { AlumniAuthLogic, periodOf } from './alumni_auth_logic';
import { AlumniDraftPicture } from './alumni_draft_picture';
import { Get } from 'kiv_router';

let toasts: string[];

// The draft picture is tied to the signed-in user, so a user id must be stored before a test saves
// a draft. Toasts are collected in order instead of being shown.
beforeEach(async () => {
  await Sp.init(memorySpBackend());
  await Sp.saveValue(SpConst.imId, 'u1');
  toasts = [];
  vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  Sp.resetForTests();
  // Draft pictures are cleared separately, so that one test's copy cannot be restored in the next.
  await AlumniDraftPicture.clearAll();
});

/**
 * With no draft stored the fallback is an empty text, which JSON.parse rejects, so a missing draft
 * fails the test instead of passing as an empty record.
 */
const storedDraft = () => JSON.parse(Sp.getValue(SpConst.alumniAuthSaveDraft, '')) as Record<string, unknown>;

/**
 * A fresh logic shares no fields with the one that saved, so whatever it holds afterwards came
 * from the stored draft.
 */
async function reopened(): Promise<AlumniAuthLogic> {
  const logic = new AlumniAuthLogic(null);
  await logic.getInfo();
  return logic;
}

describe('the draft', () => {
  it('keeps the values left behind and restores them on the next visit', async () => {
    const logic = new AlumniAuthLogic(null);
    logic.setSchool('1003', '浙江大学');
    // The form holds the label, the draft the code: 教职工 is saved as "2" and turned back into the
    // label on reopening.
    logic.setIdentity('教职工');
    logic.zhuanye.setText('金融学');
    logic.setPeriod('2012-2016');
    await logic.saveDraft();
    expect(storedDraft()).toEqual({
      id: null,
      status: null,
      school_id: '1003',
      school: '浙江大学',
      xueli: '',
      zhuanye: '金融学',
      identity: '2',
      start_time: '2012',
      end_time: '2016',
      card: '',
      remark: null,
    });

    const next = await reopened();
    expect([next.school, next.schoolId, next.identity, next.xueli, next.zhuanye.text, next.startTime, next.endTime]).toEqual([
      '浙江大学',
      '1003',
      '教职工',
      '',
      '金融学',
      '2012',
      '2016',
    ]);
  });

  it('of an untouched form holds empty texts, the role included', async () => {
    await new AlumniAuthLogic(null).saveDraft();
    expect(storedDraft()).toMatchObject({ school: '', school_id: '', identity: '', xueli: '', zhuanye: '', start_time: '', end_time: '', card: '' });
  });

  // The last two rows have no matching label: "4" is unknown and the empty code means no role was
  // chosen. Both give an empty role while the school is still restored.
  it.each([
    ['1', '学生'],
    ['2', '教职工'],
    ['3', '其他'],
    ['4', ''],
    ['', ''],
  ])('restores the role code %j as %j', async (code, role) => {
    await Sp.saveValue(SpConst.alumniAuthSaveDraft, JSON.stringify(new AlumniAuthInfoBean({ identity: code, school: '复旦大学' }).toJson()));
    await expect(reopened()).resolves.toMatchObject({ identity: role, school: '复旦大学' });
  });

  // These texts fail at different stages. "not json" makes JSON.parse throw; the array, the empty
  // object, the bare string and null are turned down by getDraft. The last one is accepted as a
  // record, but fromJson skips the number 3 and keeps 法学.
  it.each(['not json', '[]', '{}', '"浙江大学"', 'null', '{"school": 3, "zhuanye": "法学"}'])(
    'starts from an empty form for the stored text %s, taking only text values',
    async (stored) => {
      await Sp.saveValue(SpConst.alumniAuthSaveDraft, stored);
      const logic = await reopened();
      expect(logic.school).toBe('');
      expect(logic.zhuanye.text).toBe(stored.includes('法学') ? '法学' : '');
    },
  );
});

describe('the draft picture', () => {
  async function picked(bytes: number[]): Promise<string> {
    return FileUtils.saveIncoming(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), '证书.jpg');
  }

  it('comes back at its path when the picked file has gone', async () => {
    const path = await picked([1, 2, 3]);
    const logic = new AlumniAuthLogic(null);
    logic.setCard(path);
    await logic.saveDraft();
    // Removing the picked file leaves the copy made by saveDraft as the sole source for the bytes
    // expected below.
    await FileUtils.fromPath(path)?.delete();

    await expect(reopened()).resolves.toMatchObject({ card: path });
    await expect(FileUtils.fromPath(path)?.readBytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  // Each row changes one thing between saving and reopening that must keep the copy from coming
  // back. The third calls what send runs before it uploads anything.
  it.each([
    ['another user signed in', () => Sp.saveValue(SpConst.imId, 'u2')],
    ['logout cleared the pictures', () => AlumniDraftPicture.clearAll()],
    ['a submission started', () => AlumniDraftPicture.remove()],
  ])('stays away when %s', async (_case, change) => {
    const path = await picked([9]);
    const logic = new AlumniAuthLogic(null);
    logic.setCard(path);
    await logic.saveDraft();
    await FileUtils.fromPath(path)?.delete();
    await change();
    await reopened();
    // The file is checked rather than logic.card, since the path is part of the draft text and can
    // outlive the picture.
    await expect(FileUtils.fromPath(path)?.exists()).resolves.toBe(false);
  });
});

describe('the years', () => {
  // The years are sorted, so 2016-2012 becomes 2012 to 2016. A part without a leading number
  // counts as 0, which makes 年-2016 start at "0". An answer without a hyphen is no period at all.
  it.each([
    ['2016-2012', { start: '2012', end: '2016' }],
    ['2012-2016', { start: '2012', end: '2016' }],
    ['2015-2015', { start: '2015', end: '2015' }],
    ['年-2016', { start: '0', end: '2016' }],
    ['至今', null],
    ['', null],
  ])('of the answer %j', (answer, period) => {
    expect(periodOf(answer)).toEqual(period);
  });

  it('keep their values for an answer that is no period', () => {
    const logic = new AlumniAuthLogic(null);
    logic.setPeriod('2016-2012');
    logic.setPeriod('至今');
    expect([logic.startTime, logic.endTime]).toEqual(['2012', '2016']);
  });
});

describe('submitting', () => {
  // Passes all the checks of submit, so each case below can empty a single item. The school id is
  // empty on purpose: a typed name is enough, as the id is not checked.
  const filled = (): AlumniAuthLogic => {
    const logic = new AlumniAuthLogic(null);
    logic.setSchool('', '不在列表的学院');
    logic.setIdentity('学生');
    logic.setXueli('本科');
    logic.zhuanye.setText('法学');
    logic.setPeriod('2012-2016');
    logic.setCard('/app_cache/incoming/x/证书.jpg');
    return logic;
  };

  // The end year is assigned directly because setPeriod writes both years together and cannot
  // leave just one empty.
  it.each<[string, (logic: AlumniAuthLogic) => void, string]>([
    ['school', (logic) => logic.setSchool('', ''), '请选择学校'],
    ['role', (logic) => logic.setIdentity(''), '请选择在校身份'],
    ['degree', (logic) => logic.setXueli(''), '请选择学历'],
    ['major', (logic) => logic.zhuanye.setText(''), '请输入专业'],
    ['end year', (logic) => Object.assign(logic, { endTime: '' }), '请选择起止时间'],
    ['certificate', (logic) => logic.setCard(''), '请上传证件'],
  ])('stops at an empty %s with its toast alone, keeping the draft', async (_field, empty, toast) => {
    // A draft is stored first because send begins by deleting it; finding it unchanged shows that
    // submit returned before send.
    await Sp.saveValue(SpConst.alumniAuthSaveDraft, '{"school":"浙江大学"}');
    const logic = filled();
    empty(logic);
    await logic.submit();
    expect(toasts).toEqual([toast]);
    expect(Sp.getValue(SpConst.alumniAuthSaveDraft, '')).toBe('{"school":"浙江大学"}');
  });

  // All six checks would fail here, and the single toast shows that the loop returns at the first.
  it('shows only the school toast for an empty form', async () => {
    await new AlumniAuthLogic(null).submit();
    expect(toasts).toEqual(['请选择学校']);
  });
});
