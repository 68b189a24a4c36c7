/*
 * Renders the company job rows in a DOM and checks both their texts and their tap behaviour. The
 * first case goes from raw JSON through the bean and the code-to-text rules to the screen; the
 * second renders the plain row directly with empty values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornRoute } from '@app/ui/route/vorn_route';
import { RecruitCompanyBean } from './recruit_item_bean';
import { CompanyRecruitRow, PersonRecruitComponent } from './person_recruit_component';

// Puts the real openWebView back after a case.
afterEach(() => vi.restoreAllMocks());

describe('a company job row', () => {
  it("reads the job's codes and opens its web page, then runs the callback", () => {
    const open = vi.spyOn(VornRoute, 'openWebView').mockImplementation(() => {});
    const onTap = vi.fn();
    const job = RecruitCompanyBean.fromJson({
      record_id: 'j1',
      position_name: '产品经理',
      recruit_type: '2',
      salary_min: '15',
      salary_max: '25',
      salary_num: '14',
      type: '1',
      city: '深圳',
      education: '3',
      work_year: '2',
      create_time: '2024-05-01 10:00:00',
    });
    const { container } = render(<CompanyRecruitRow job={job} onTap={onTap} />);
    // The selector yields the four texts in document order: title, money, summary, publish time.
    expect([...container.querySelectorAll('span.person-recruit__line > span')].map((span) => span.textContent)).toEqual([
      '产品经理(校招)',
      '15-25K·14薪',
      '全职 深圳 本科 1-3年',
      '2024.05.01发布',
    ]);
    fireEvent.click(screen.getByRole('button'));
    // Matching just the end of the address keeps the check independent of the configured host.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/recruitment\/detail\/j1$/), expect.objectContaining({ title: '企业招聘详情' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is not tappable without a record id and shows 停止招聘 without a salary', () => {
    // An empty recordId takes the branch without a button, and the empty money brings the closed
    // text.
    render(<PersonRecruitComponent recordId="" title="运营" money="" summary="" publishTime="" />);
    expect(screen.queryByRole('button')).toBeNull();
    screen.getByText('停止招聘');
  });
});
