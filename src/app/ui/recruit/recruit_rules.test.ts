/*
 * Pins the pure rules of the recruit pages with tables of inputs and expected texts: code texts,
 * salaries, addresses, the shared job card, the hidden-resume tip, upload refusals and the blocked
 * company list. Nothing here signs in or calls the network. The boundary rows matter most, since
 * they fix where a rule switches from one result to the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { ImMessageShareBean } from '@app/im/bean/im_message_kinds';
import { RecruitInformationItemBean } from '@app/im/bean/custom/notice_items';
import { RecruitUtils } from './recruit_utils';
import { RecruitDetailBean, StaffBean } from './recruit_item_bean';
import { isHideResumeTipDue } from './detail/recruit_tips';
import { recruitCardItem } from './detail/recruit_card';
import { resumeTextOf } from './mine/setting_recruit/setting_recruit_logic';
import { ResumeDetailBean } from './mine/resume/resume_bean';
import { resumeFileRefusal, resumeNameOf } from './mine/resume/upload/upload_by_file';
import { BlackCompanyBean, BlackCompanyLogic } from './mine/setting_recruit/black_company/black_company_logic';

const job = (fields: Record<string, unknown>) => RecruitDetailBean.fromJson(fields);

describe('the code-to-text rules', () => {
  // The toString row guards the own-property lookup: a plain index would find the method inherited
  // from Object.prototype instead of falling back to 经验不限.
  it.each([
    ['2', '1-3年'],
    ['5', '10年已上'],
    ['6', '在校/应届'],
    ['7', '经验不限'],
    ['', '经验不限'],
    ['toString', '经验不限'],
  ])('work year %j reads %s', (code, text) => expect(RecruitUtils.getWorkStr(code)).toBe(text));

  it.each([
    ['2', '专科'],
    ['5', '博士'],
    ['1', '学历不限'],
    ['', '学历不限'],
  ])('education %j reads %s', (code, text) => expect(RecruitUtils.getEduStr(code)).toBe(text));

  // The calls run while the table is built, so a row holds a finished text and its expected value,
  // and one check serves several functions.
  it.each([
    [RecruitUtils.getType('3'), '实习'],
    [RecruitUtils.getType('9'), ''],
    [RecruitUtils.getRecruitType('2'), '校招'],
    [RecruitUtils.getRecruitType(''), ''],
    [RecruitUtils.getTitle('2', ''), '-'],
    [RecruitUtils.getTitle('2', '产品经理'), '产品经理(校招)'],
    [RecruitUtils.getTitle('1', '产品经理'), '产品经理'],
    [RecruitUtils.getPublishTime('2024-05-01 10:00:00'), '2024.05.01发布'],
    [RecruitUtils.getPublishTime('2024-05-01'), '2024.05.01发布'],
  ])('%j is %j', (got, want) => expect(got).toBe(want));

  // With 12 months the suffix is absent and with 13 it appears. A lone upper bound of 20 reads 20K
  // without a dash. The 13.5 row shows that a fraction is not cut down to 13, and the last row
  // shows that closed wins over a valid salary.
  it.each([
    [false, '15', '25', '14', '15-25K·14薪'],
    [false, '15', '25', '12', '15-25K'],
    [false, '15', '25', '13', '15-25K·13薪'],
    [false, '0', '0', '14', '面议'],
    [false, '', '20', '12', '20K'],
    [false, '', '', '14', '面议'],
    [false, '15', '25', '', '15-25K'],
    [false, '15', '25', '13.5', '15-25K'],
    [true, '15', '25', '14', '停止招聘'],
  ])('closed %s, %j-%j over %j months: %s', (closed, low, high, months, text) => expect(RecruitUtils.getMoney(closed, low, high, months)).toBe(text));
});

describe('the job record', () => {
  // 北京 as both province and city is written once, and the suffixes 省 and 市 go while 区 stays. A
  // bare 中国 is removed entirely, leaving an empty text.
  it.each([
    [{ province: '广东省', city: '深圳市', county: '南山区' }, '广东·深圳·南山区'],
    [{ province: '北京', city: '北京', county: '朝阳区' }, '北京·朝阳区'],
    [{ province: '', city: '杭州市', county: '' }, '杭州'],
    [{ province: '中国', city: '', county: '' }, ''],
  ])('address of %j is %j', (fields, text) => expect(job(fields).addressStr).toBe(text));

  // The first row has no project and must not start with a point; the second has a staff size of
  // 0, which is dropped along with its separator.
  it.each([
    [{ lunci: 'A轮', staff_num_range: '100-499人' }, 'A轮·100-499人'],
    [{ project: '星河', lunci: 'B轮', staff_num_range: '0' }, '星河·B轮'],
    [{ project: '星河', staff_num_range: '20-99人' }, '星河·20-99人'],
  ])('company line of %j is %j', (fields, text) => expect(job(fields).companyDescribe).toBe(text));

  it('keeps only texts, splits the tags and knows a closed job', () => {
    // The numeric record_id is skipped rather than converted, so the field keeps its empty
    // default.
    const bean = job({ record_id: 7, position_name: '产品经理', position_tag: '五险一金|弹性工作', display_flag: '0' });
    expect([bean.record_id, bean.position_name, bean.tagList, bean.closed]).toEqual(['', '产品经理', ['五险一金', '弹性工作'], true]);
    // Splitting an empty string would give one empty tag, so the getter has to handle that case
    // apart.
    expect(job({ position_tag: '' }).tagList).toEqual([]);
  });

  it('reads the recruiter in text form and writes the same eight keys', () => {
    // Unlike the job record, the recruiter turns the number 12 into text. The unknown key extra is
    // lost because toJson writes from the fixed key list.
    const staff = StaffBean.fromJson({ staff_id: 12, name: '王敏', im_id: 'im9', extra: 'x' });
    expect(staff.toJson()).toEqual({ staff_id: '12', name: '王敏', zhiwu: '', phone: '', icon: '', im_id: 'im9', title: '', uuid: '' });
  });

  it('makes the job card from the job, the seeker lines empty, and it reads back as a job card', () => {
    const card = recruitCardItem(
      job({
        record_id: 'r1',
        position_name: '产品经理',
        project: '星河',
        salary_min: '15',
        salary_max: '25',
        salary_num: '14',
        position_tag: 'a|b',
        share_url: 'https://m/job/r1',
      }),
    );
    // The salary fields arrive as one finished text, 15-25K·14薪, while the tags keep their raw
    // form with the bar.
    expect(card).toEqual({
      type: 'recruit',
      position_name: '产品经理',
      money: '15-25K·14薪',
      position_tag: 'a|b',
      person_info: '',
      exp_info: '',
      edu_info: '',
      company_name: '星河',
      record_id: 'r1',
      icon: '',
      share_url: 'https://m/job/r1',
    });
    // Reading the card back must pick the job card class and reproduce the same JSON, so sender
    // and receiver agree on the keys.
    const read = ImMessageShareBean.getItemBean(card);
    expect([read?.constructor, read?.toJson(), read?.customSummary()]).toEqual([RecruitInformationItemBean, card, '[职位信息]']);
  });
});

describe('the hidden-resume tip with a fixed clock', () => {
  const now = Date.UTC(2026, 0, 20, 12, 0, 0);
  const day = 86400000;
  // Removes the fixed time after a case, so it does not leak into later tests.
  afterEach(() => Clock.setForTests(null));

  // The limit is strict: at exactly 7 days, 604800000 ms, the tip stays away, and one millisecond
  // more brings it back. A closing time of 0 stands for never closed, and a shown resume gets no
  // tip whatever the time.
  it.each([
    ['never closed', true, 0, true],
    ['closed 6 days ago', true, now - 6 * day, false],
    ['closed exactly 7 days ago', true, now - 7 * day, false],
    ['closed 7 days and 1 ms ago', true, now - 7 * day - 1, true],
    ['closed 8 days ago', true, now - 8 * day, true],
    ['resume shown', false, 0, false],
  ])('%s: %s', (_case, hidden, closedAt, due) => {
    Clock.setForTests(new Date(now));
    expect(isHideResumeTipDue(hidden, closedAt, Clock.now().getTime())).toBe(due);
  });
});

describe('the job seeker texts', () => {
  it.each([
    ['', '点击上传'],
    ['0', '点击上传'],
    ['2', '当前已上传2份简历'],
  ])('resume count %j reads %s', (count, text) => expect(resumeTextOf(count)).toBe(text));

  // The separator is the full-width space U+3000. Without a creation time the size and the word 上传
  // remain.
  it.each([
    ['2024-05-06 10:00:00', '1.2MB\u30002024.05.06上传'],
    ['2024-05-06', '1.2MB\u30002024.05.06上传'],
    ['', '1.2MB\u3000上传'],
  ])('a resume of %j is described as %j', (createTime, text) =>
    expect(ResumeDetailBean.fromJson({ size: '1.2MB', create_time: createTime }).describe).toBe(text),
  );

  // Exactly 8388608 bytes pass and one more is refused. The extension check ignores case, and a
  // name without an extension is refused like an unsupported one.
  it.each([
    [{ name: 'cv.pdf', size: 1024 }, null],
    [{ name: 'CV.DOCX', size: 8 * 1024 * 1024 }, null],
    [{ name: 'cv.pdf', size: 8 * 1024 * 1024 + 1 }, '文件大小不能超过8M'],
    [{ name: 'cv.zip', size: 10 }, '仅支持pdf、doc、docx、jpg、png格式'],
    [{ name: 'cv', size: 10 }, '仅支持pdf、doc、docx、jpg、png格式'],
  ])('a picked %j is refused with %j', (file, refusal) => expect(resumeFileRefusal(file)).toBe(refusal));

  // Just the last extension is cut, so earlier dots stay in the name, and a name without a dot is
  // kept whole.
  it.each([
    ['cv.final.pdf', 'cv.final'],
    ['简历.docx', '简历'],
    ['noext', 'noext'],
  ])('%s registers as %s', (file, name) => expect(resumeNameOf(file)).toBe(name));
});

describe('the blocked companies', () => {
  it('keeps text values only, replaces the list on a refresh and appends a later page', () => {
    // The numeric record_id is ignored, so the result equals a fresh bean with the company alone
    // filled in.
    expect(BlackCompanyBean.fromJson({ record_id: 5, company: '星河' })).toEqual(Object.assign(new BlackCompanyBean(), { company: '星河' }));
    const logic = new BlackCompanyLogic();
    const rows = (...names: string[]) => names.map((company) => BlackCompanyBean.fromJson({ record_id: company, company }));
    // The first argument tells a refresh from a later page: a and b, then c appended gives three
    // rows, and the next refresh leaves d alone.
    logic.loadResult(true, rows('a', 'b'));
    logic.loadResult(false, rows('c'));
    expect(logic.list.map((row) => row.company)).toEqual(['a', 'b', 'c']);
    logic.loadResult(true, rows('d'));
    expect(logic.list.map((row) => row.company)).toEqual(['d']);
  });
});
