/*
 * Renders the form rows, the switch and the list item into a DOM and reads back roles, inline
 * styles and text. Values come in as MobX boxes or plain props, and taps are sent with fireEvent.
 * The size arithmetic of the switch is checked on commonSwitchSize alone, apart from the drawn
 * control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { KivScreenAdaptor } from 'kiv_extension';
import { describe, expect, it, vi } from 'vitest';
import { CommonListItem, CommonListItemScaffold } from './common_list_item';
import { CommonSwitch, commonSwitchSize } from './common_switch';
import { FormItemChoose, FormItemSwitch } from './form_item';

describe('FormItemChoose', () => {
  it('shows the hint in grey until the value is set, then the value, redrawing only the value', () => {
    const value = observable.box('');
    const renders = vi.fn();
    function Page() {
      renders();
      return <FormItemChoose value={value} label="学历" hint="请选择" onTap={() => {}} />;
    }
    render(<Page />);
    expect(screen.getByText('请选择').style.color).toBe('rgb(153, 153, 153)');
    act(() => runInAction(() => value.set('本科')));
    expect(screen.getByText('本科').style.color).toBe('rgb(51, 51, 51)');
    expect(screen.queryByText('请选择')).toBeNull();
    // Page hands the box on without reading it. The inner observer is what calls value.get(), so
    // setting the box redraws the value and leaves Page at its single render.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it.each([
    { given: 'with onTap', onTap: vi.fn(), buttons: 1, arrows: 1 },
    { given: 'without onTap', onTap: undefined, buttons: 0, arrows: 0 },
  ])('$given has $buttons button and $arrows arrow', ({ onTap, buttons, arrows }) => {
    const { container } = render(<FormItemChoose value={observable.box('北京')} label="城市" hint="请选择" onTap={onTap} />);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(container.querySelectorAll('img')).toHaveLength(arrows);
    fireEvent.click(screen.getByText('北京'));
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('form row labels', () => {
  // A browser folds a run of spaces in nowrap text into one; the card's "手       机" lines up by them.
  it.each([
    ['FormItemChoose', <FormItemChoose key="c" value={observable.box('')} label="手       机" hint="请输入" />],
    ['FormItemSwitch', <FormItemSwitch key="s" value={false} label="手       机" onChanged={() => {}} />],
  ])('%s keeps the spaces inside its label', (_row, row) => {
    render(row);
    // By default getByText folds runs of whitespace in the element's text, so this label would not
    // match; the identity normalizer compares it with its spaces intact.
    const label = screen.getByText('手       机', { normalizer: (text) => text });
    expect(label.style.whiteSpace).toBe('pre');
  });
});

describe('CommonSwitch', () => {
  // A width of 35 alone gives a height of 35 / 1.75 = 20, a knob of 20 - 6 = 14 and a radius of 35
  // / 3. With both sides given, as in 50 by 20, the ratio is not applied and the radius still
  // follows the width.
  it.each([
    [undefined, undefined, { width: 42, height: 24, knobSize: 18, radius: 14 }],
    [35, undefined, { width: 35, height: 20, knobSize: 14, radius: 35 / 3 }],
    [undefined, 20, { width: 35, height: 20, knobSize: 14, radius: 35 / 3 }],
    [50, 20, { width: 50, height: 20, knobSize: 14, radius: 50 / 3 }],
  ])('width %s and height %s give %j', (width, height, size) => {
    expect(commonSwitchSize(width, height)).toEqual(size);
  });

  it('reports the new value on a toggle and leaves drawing it to the owner', () => {
    const onToggle = vi.fn();
    render(<CommonSwitch value={false} onToggle={onToggle} label="消息免打扰" />);
    fireEvent.click(screen.getByRole('switch', { name: '消息免打扰' }));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The switch is controlled: it stays off because nothing here renders it again with value set
    // to true.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('CommonListItem', () => {
  it.each([
    { given: 'no subtitle', subtitle: undefined },
    { given: 'an empty subtitle', subtitle: '' },
  ])('with $given draws a 45 unit logo and the title alone', ({ subtitle }) => {
    const { container } = render(<CommonListItem title="杭州栖梧数智科技有限公司" subtitle={subtitle} onTap={() => {}} />);
    const logo = container.querySelector<HTMLElement>('[role="button"] > div > :first-child')!;
    expect(logo.style.width).toBe(`${KivScreenAdaptor.w(45)}px`);
    // A lone child under the title's parent shows that an empty string, like undefined, adds no
    // subtitle element.
    expect(screen.getByText('杭州栖梧数智科技有限公司').parentElement!.childElementCount).toBe(1);
  });

  it('without onTap the scaffold takes no tap', () => {
    render(<CommonListItemScaffold body={<span>张三</span>} padding={16} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
