/*
 * Renders a person row from a parsed bean and checks its second line for each mix of company and
 * position, above all that the dot appears only between two texts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SchoolPersonalBean } from './school_new_beans';
import { SchoolPersonalItem } from './school_tab_views';

describe('a person row', () => {
  it.each([
    ['company and position', { relation_company: '云图科技', zhiwu_desc: '合伙人' }, '云图科技 · 合伙人'],
    ['a company without position', { relation_company: '云图科技' }, '云图科技'],
    ['a position without company', { zhiwu_desc: '合伙人' }, '合伙人'],
    ['neither', {}, ''],
  ])('with %s reads %j under the name', (_case, values, line) => {
    // Going through `fromJson` turns the left-out keys into null, the form in which the row gets
    // missing values from the service.
    const bean = SchoolPersonalBean.fromJson({ uuid: 'p1', name: '林清和', ...values });
    const { container } = render(<SchoolPersonalItem bean={bean} index={2} />);
    expect(container.querySelector('.school-row__title')?.textContent).toBe('林清和');
    expect(container.querySelector('.school-row__line')?.textContent).toBe(line);
  });
});
