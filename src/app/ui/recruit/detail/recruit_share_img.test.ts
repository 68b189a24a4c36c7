/*
 * Pins the poster's requirement line at both ends: unknown codes fall back to the 不限 texts or drop
 * out, and known ones appear in order.
 */
import { describe, expect, it } from 'vitest';
import { recruitRequirement } from './recruit_share_img';

describe('the requirement line of a job poster', () => {
  it.each([
    ['codes outside the tables', { city: '', education: '9', work_year: '', recruit_type: '7' }, '学历不限 · 经验不限'],
    ['everything known', { city: '上海', education: '3', work_year: '2', recruit_type: '2' }, '上海 · 本科 · 1-3年 · 校招'],
  ])('%s', (_case, job, line) => {
    expect(recruitRequirement(job)).toBe(line);
  });
});
