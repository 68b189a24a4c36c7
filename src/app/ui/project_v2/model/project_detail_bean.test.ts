/*
 * Pins down how the wiki records treat incomplete or wrongly typed JSON. The company record
 * converts between numbers and texts, while the banner takes values only in their own type. Other
 * cases cover list positions, the country check and the copied text.
 */
import { describe, expect, it } from 'vitest';
import { AdBannerBean, ProjectDetailBean, ProjectDetailCompanyInfoBean } from './project_detail_bean';

describe('ProjectDetailBean', () => {
  // An empty object and a value that is no object are both read without throwing.
  it('keeps every block when keys are missing, so the page falls back instead of failing', () => {
    const bean = ProjectDetailBean.fromJson({});
    expect(bean.company_info.product).toBeUndefined();
    expect(bean.company_info.isChinese).toBe(false);
    expect(bean.company_info.introduceText).toBe('');
    expect(bean.atlas.list).toBeUndefined();
    expect(ProjectDetailBean.fromJson('not an object').videos.list).toBeUndefined();
  });

  // A text holding an integer is converted, but true does not become 1.
  it.each([
    ['a text integer', { is_recommend: '1' }, 1],
    ['a boolean', { is_recommend: true }, undefined],
  ])('reads is_recommend from %s', (_, json, expected) => {
    expect(ProjectDetailCompanyInfoBean.fromJson(json).is_recommend).toBe(expected);
  });

  it('reads a number where a text is expected as its text, and a missing never-absent text as empty', () => {
    const info = ProjectDetailCompanyInfoBean.fromJson({ product_hangye: 5 });
    expect(info.product_hangye).toBe('5');
    expect(info.headquarters_address).toBe('');
  });

  it('gives an empty atlas item for an element that is not an object, in its place', () => {
    // The 'x' in the middle must keep index 1, so that the later images do not move up.
    const atlas = ProjectDetailBean.fromJson({ atlas: { list: [{ image_url: 'A' }, 'x', { image_url: 'B' }] } }).atlas.list ?? [];
    expect(atlas.map((item) => item.image_url)).toEqual(['A', undefined, 'B']);
  });

  it.each([
    ['中国', true],
    ['美国', false],
    [undefined, false],
    ['', false],
  ])('counts %s as Chinese: %s', (country, expected) => {
    expect(ProjectDetailCompanyInfoBean.fromJson({ country_name: country }).isChinese).toBe(expected);
  });

  it('builds the copied company data without separators, with "-" for a missing country', () => {
    const info = ProjectDetailCompanyInfoBean.fromJson({ miaoshu: '做云的', city: '杭州', opentime: '2015-03-08' });
    // The description runs straight into 国家城市, the absent country shows as '-', and 2015-03-08
    // loses its day.
    expect(info.introduceText).toBe('做云的国家城市: -/杭州    成立时间: 2015年3月');
  });
});

describe('AdBannerBean', () => {
  it('takes its types only as sent: a jump type sent as text is no jump type', () => {
    // Both directions are covered: the text '3' is no number, and the number 7 is no text.
    const banner = AdBannerBean.fromJson({ jump_type: '3', project_type: 1, ad_image: 7, ad_desc: '看看', jump_type_value: 'https://a' });
    expect(banner).toMatchObject({ jump_type: undefined, project_type: 1, ad_image: undefined, ad_desc: '看看', jump_type_value: 'https://a' });
  });
});
