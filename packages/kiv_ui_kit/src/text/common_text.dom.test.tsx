/*
 * Checks the style numbers that the text component, its presets and the tag produce in the DOM.
 * Most tests render one element, find it by its text and read its inline style, where hex colours
 * come back as rgb(). The theme is module state, so the presets suite puts a default one back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonTagText } from './common_tag_text';
import { CommonText, effectiveLeading } from './common_text';
import { CommonTextUtils } from './common_text_utils';
import { ComponentTheme } from './component_theme';
import { TextScaleContext } from './text_scale';

describe('CommonText', () => {
  // The rows cover each branch: 1.05 leaves 0.1 + 1 - 1.05 = 0.05, 1.2 is past 1.1 and leaves
  // nothing, and a scale below 1 or a leading of 0 changes nothing.
  it.each([
    [0.1, 1.0, 0.1],
    [0.1, 1.05, 0.05],
    [0.1, 1.2, 0],
    [0.5, 0.9, 0.5],
    [0, 1.3, 0],
  ])('leading %d at text scale %d becomes %d', (leading, scale, expected) => {
    // The subtraction is not exact in floating point, hence the close comparison.
    expect(effectiveLeading(leading, scale)).toBeCloseTo(expected, 10);
  });

  it('scales the font with the system text scale and shrinks the leading', () => {
    // 20 px at scale 1.05 is 21 px, and the leading of 0.1 shrinks to 0.05, so the line is 21 ×
    // 1.05 = 22.05 px high.
    render(<TextScaleContext.Provider value={1.05}>{CommonText.oneLine('企业动态', '#333333', 20)}</TextScaleContext.Provider>);
    const style = screen.getByText('企业动态').style;
    expect(style.fontSize).toBe('21px');
    expect(parseFloat(style.lineHeight)).toBeCloseTo(21 * 1.05, 6);
  });

  // The presets only create elements, and the scale hook runs at render, so they can be called
  // here in the table. For twoLine the line height is 15 × (1 + 0.2) = 18 px.
  it.each([
    ['oneLine', CommonText.oneLine('标题', '#333333', 15), { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    ['twoLine', CommonText.twoLine('标题', '#333333', 15), { overflow: 'hidden', lineHeight: '18px' }],
    ['oneLineBold', CommonText.oneLineBold('标题', '#333333', 15), { fontWeight: '600', whiteSpace: 'nowrap' }],
  ])('%s limits its lines', (_name, element, expected) => {
    render(element);
    expect(screen.getByText('标题').style).toMatchObject(expected);
  });

  it('moreLine without maxLines shows every line and cuts nothing', () => {
    render(CommonText.moreLine('第一段\n第二段', '#666666', 13));
    // The query turns the line feed into a space before matching, so a pattern on the first part
    // finds the element. All four properties stay unset because clampStyle returns nothing without
    // maxLines.
    const style = screen.getByText(/第一段/).style;
    expect([style.overflow, style.maxHeight, style.display, style.whiteSpace]).toEqual(['', '', '', '']);
  });
});

describe('CommonTextUtils presets', () => {
  // Without this the orange theme installed below would stay for later tests.
  afterEach(() => ComponentTheme.install(new ComponentTheme()));

  it.each([
    ['getLevelOne', CommonTextUtils.getLevelOne('一级'), '一级', 'rgb(51, 51, 51)', '15px'],
    ['getLevelTwo', CommonTextUtils.getLevelTwo('二级'), '二级', 'rgb(102, 102, 102)', '13px'],
    ['getLevelThree', CommonTextUtils.getLevelThree('三级'), '三级', 'rgb(153, 153, 153)', '12px'],
    ['getTitle', CommonTextUtils.getTitle('标题'), '标题', 'rgb(255, 255, 255)', '17px'],
  ])('%s draws its level', (_name, element, text, color, size) => {
    render(element);
    expect(screen.getByText(text).style).toMatchObject({ color, fontSize: size });
  });

  it('getNormalTheme reads the installed theme colour', () => {
    // The colour is read when the preset is called, not when its element renders, so the install
    // has to come first.
    ComponentTheme.install(new ComponentTheme('#FF6600'));
    render(CommonTextUtils.getNormalTheme('查看更多'));
    expect(screen.getByText('查看更多').style.color).toBe('rgb(255, 102, 0)');
  });
});

describe('CommonTagText', () => {
  it('pads by 7 and 6 design units without padding and reacts to no tap without onTap', () => {
    const { container } = render(<CommonTagText text="高新技术" textColor="#006EDA" bgColor="#E6F0FB" />);
    // Without onTap there is no wrapper, so the first element is the padded box itself.
    const box = container.firstElementChild as HTMLElement;
    // CSS shorthand puts the vertical padding first, then the horizontal.
    expect(box.style.padding).toBe(`${KivScreenAdaptor.h(6)}px ${KivScreenAdaptor.w(7)}px`);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onTap when given', () => {
    const onTap = vi.fn();
    render(<CommonTagText text="专精特新" textColor="#006EDA" bgColor="#E6F0FB" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
