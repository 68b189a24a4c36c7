/*
 * Checks the arithmetic behind the shareholder table, the company tiles and the star grades
 * without rendering a component. Text widths come from a replaced measuring function, set before
 * each test and cleared after it, so the expected numbers follow from character counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KivTextMeasure } from 'kiv_ui_kit';
import { partnerColumnWidths } from '@app/ui/business_register';
import { RegisterShareholdersBean } from '@app/ui/business_register';
import { shareholderTableWidth, shownShareholders } from './shareholder_table';
import { starCount, tileNameSize, tileSide } from './company_tiles';

// One unit per character at the font's pixel size: widths a test can add up by hand.
beforeEach(() => KivTextMeasure.setTextWidthFunction((text, font) => Array.from(text).length * Number(/(\d+)px/.exec(font)?.[1])));
// The measuring function is shared by everything that uses KivTextMeasure, so it is cleared to
// keep the fake widths out of later tests.
afterEach(() => KivTextMeasure.setTextWidthFunction(undefined));

const holder = (fields: Partial<Record<string, unknown>>) =>
  RegisterShareholdersBean.fromJson({ gd_name: '甲', percent: '1%', capital: [], capital_time: [], ...fields });
/**
 * Repeats the table's own nameExtra, 30 + 16, which is not exported; if that changes, this number
 * has to change with it.
 */
const nameExtra = 46;

describe('shareholder columns', () => {
  it('start at their captions and take the widest cell, plus 8', () => {
    // Captions at 14 per character: 股东信息 56, 出资比例 56, 认缴出资 56, 认缴出资时间 84.
    expect(partnerColumnWidths([holder({})], nameExtra)).toEqual([56 + 46 + 8, 56 + 8, 56 + 8, 84 + 8]);
    // Each cell here is wider than its caption. A cell of several lines counts by its longest one:
    // "2000.5万元人民币" has 11 characters, so the third column is 11 * 14 + 8 = 162, and "100万" adds
    // nothing.
    const wide = holder({ gd_name: '一二三四五六七八九十', percent: '12.3456%', capital: ['100万', '2000.5万元人民币'], capital_time: ['2020-01-01'] });
    expect(partnerColumnWidths([holder({}), wide], nameExtra)).toEqual([140 + 46 + 8, 8 * 14 + 8, 11 * 14 + 8, 10 * 14 + 8]);
  });

  it('measure only the rows the section shows', () => {
    // The name of 40 characters sits at index 19, past the 15 rows shown. If it were measured, the
    // first column would be 560 + 46 + 8 = 614 instead of 110.
    const rows = Array.from({ length: 30 }, (_, i) => holder(i === 19 ? { gd_name: '很'.repeat(40) } : {}));
    const shown = rows.slice(0, shownShareholders);
    expect(partnerColumnWidths(shown, nameExtra)[0]).toBe(56 + 46 + 8);
  });

  it('lay out as the columns, three gaps and both insets', () => {
    expect(shareholderTableWidth([110, 64, 64, 92])).toBe(330 + 18 + 32);
  });
});

describe('company tiles', () => {
  it('are a quarter of the line less the gaps, without the fraction', () => {
    expect(tileSide(375)).toBe(78);
    expect(tileSide(414)).toBe(88);
  });

  // A phone's tile of 78 leaves its name 69 units.
  it.each([
    [['四个字符'], 69, 15],
    [['五个字符号'], 69, 13],
    [['六个字符号码'], 69, 11],
    [['四个字符', '五个字符号', '四个字符'], 69, 13],
    [['很长很长很长很长的名字', '四个字符'], 69, 11],
  ])('give the names %j one size that fits %i units', (names, width, size) => {
    // The longest name sets the size for all. Five characters at 15 need 75 units, more than 69,
    // but at 13 they need 65. The name of eleven characters is too long even at 11 and still gets
    // 11.
    expect(tileNameSize(names, width)).toBe(size);
  });
});

describe('similar company stars', () => {
  it.each([
    ['3', 3],
    ['', 0],
    ['abc', 0],
    ['-2', 0],
    ['0', 0],
  ])('grade %j gives %i stars', (grade, stars) => {
    expect(starCount(grade)).toBe(stars);
  });
});
