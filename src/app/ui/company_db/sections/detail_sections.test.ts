/*
 * Pins the text and choice rules behind the company page's sections with tables of input and
 * expected output, without rendering anything. Records are built either by assigning fields to a
 * fresh model or through fromJson, so the latter cases also cover how absent fields are read.
 */
import { describe, expect, it } from 'vitest';
import { CompanyBasic } from '../model/company_basic';
import { CompanyRongzi } from '../model/detail_product_response';
import { IpoInfo } from '../model/detail_side_records';
import { ProjectDetailAtlasItemBean } from '../model/project_detail_atlas_bean';
import { moreOfCount } from '@app/ui/detail_kit';
import { galleryTap, scopeTags } from './profile_sections';
import { placeText, quoteNumber, stockChangeLine } from './register_sections';
import { adviserDetail, investorPieces } from './financing_sections';

const json = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('company profile rules', () => {
  // Only the full-width comma separates tags, and the empty piece between two of them is dropped;
  // an ASCII comma stays inside the tag.
  it.each([
    ['人工智能，，机器人', ['人工智能', '机器人']],
    ['人工智能,机器人', ['人工智能,机器人']],
    ['', []],
  ])('scope %j gives tags %j', (text, tags) => {
    expect(scopeTags(text)).toEqual(tags);
  });

  const atlas = (urls: (string | null)[]) => urls.map((url) => Object.assign(new ProjectDetailAtlasItemBean(), { image_url: url }));
  // Empty images are dropped, so the start shifts: tapping index 2 past one null gives 1. A
  // repeated address starts at its first place, and a tap on an empty image starts at 0.
  it.each([
    [['a.png', null, 'c.png'], 2, { urls: ['a.png', 'c.png'], start: 1 }],
    [['a.png', 'a.png', 'b.png'], 1, { urls: ['a.png', 'a.png', 'b.png'], start: 0 }],
    [['a.png', null], 1, { urls: ['a.png'], start: 0 }],
    [[null, ''], 0, null],
  ])('gallery %j tapped at %i opens %j', (urls, tapped, opened) => {
    expect(galleryTap(atlas(urls), tapped)).toEqual(opened);
  });

  it.each([
    ['中国', '杭州', '中国/杭州'],
    ['', '杭州', '/杭州'],
    ['中国', '', '中国/-'],
    ['', '', ''],
  ])('place of %j and %j reads %j', (country, city, text) => {
    expect(placeText(Object.assign(new CompanyBasic(), { country_name: country, city }))).toBe(text);
  });
});

describe('securities card', () => {
  // Text that is not a number counts as rising and gets a plus sign; an empty field reads "--"
  // without a percent sign.
  it.each([
    [{ change: '-1.2', chg: '-3.4' }, false, '-1.2  -3.4%'],
    [{ change: '0', chg: '' }, true, '+0  --'],
    [{ change: 'abc', chg: '2' }, true, '+abc  +2%'],
    [{ change: '', chg: 'x' }, true, '--  +x%'],
    [{}, true, '--  --'],
  ])('%j rises: %s, change line %j', (fields, rising, line) => {
    const info = IpoInfo.fromJson(fields);
    expect(quoteNumber(info.change) >= 0).toBe(rising);
    expect(stockChangeLine(info)).toBe(line);
  });
});

describe('financing event lines', () => {
  const event = (text: string) => CompanyRongzi.fromJson(json(text));
  // Without investor records the names are joined into one string; with them, each name becomes a
  // piece. "丙 基金" keeps its space and gets no detail.
  it.each([
    ['{"tzr_all": "甲资本|乙基金"}', '甲资本、乙基金'],
    ['{"tzr_all": "-", "investor_info": [{"investor": "甲资本", "detail": "d"}]}', null],
    ['{"tzr_all": ""}', null],
    [
      '{"tzr_all": "甲资本|乙基金|丙 基金", "investor_info": [{"investor": "乙基金", "detail": "https://h/detailorg?ticket=o2"}, {"investor": "丙基金", "detail": "x"}]}',
      [
        { name: '甲资本', detail: '' },
        { name: '乙基金', detail: 'https://h/detailorg?ticket=o2' },
        { name: '丙 基金', detail: '' },
      ],
    ],
  ])('investors of %s', (text, pieces) => {
    expect(investorPieces(event(text))).toEqual(pieces);
  });

  // The first of two records with the same name wins.
  it.each([
    ['{"fa": "华兴", "fa_info": [{"fa_name": "华兴", "detail": "a"}, {"fa_name": "华兴", "detail": "b"}]}', 'a'],
    ['{"fa": "华兴", "fa_info": [{"fa_name": "易凯", "detail": "a"}]}', ''],
    ['{"fa": "华兴"}', ''],
  ])('adviser of %s is tappable to %j', (text, detail) => {
    expect(adviserDetail(event(text))).toBe(detail);
  });
});

describe('side list "more" text', () => {
  // The count must exceed the 3 rows shown, as text or number: 3 gives nothing, 4 gives "全部(4)".
  it.each([
    ['3', ''],
    ['10', '全部(10)'],
    ['abc', ''],
    [4, '全部(4)'],
  ])('count %j shows %j', (count, text) => {
    expect(moreOfCount(count, 3)).toBe(text);
  });
});
