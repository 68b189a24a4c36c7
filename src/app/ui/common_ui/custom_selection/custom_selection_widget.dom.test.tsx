/*
 * Drives the selection menu through real DOM ranges and checks which page opener each entry calls.
 * Page opening is replaced by a recorder, so a test compares the name and arguments that would
 * have been opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageOpeners } from '@app/ui/route/page_openers';
import { CustomSelectionForRichText, CustomSelectionWidget } from './custom_selection_widget';

let opened: [string, unknown][];

beforeEach(() => {
  opened = [];
  vi.spyOn(PageOpeners, 'open').mockImplementation((name, args) => void opened.push([name, args]));
});

afterEach(() => {
  // The selection belongs to the window and would otherwise carry over into the next test.
  window.getSelection()?.removeAllRanges();
  vi.restoreAllMocks();
});

/** Selects `length` characters of the text node under the element with `text`, from `start`. */
function select(text: string, start: number, length: number): void {
  // Range offsets count characters only inside a text node; on the element itself they would count
  // child nodes.
  const node = screen.getByText(text).firstChild as Text;
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, start + length);
  act(() => {
    window.getSelection()?.removeAllRanges();
    window.getSelection()?.addRange(range);
    // Sent by hand so that the area's document listener has run, and the menu is drawn, before act
    // returns.
    document.dispatchEvent(new Event('selectionchange'));
  });
}

describe('selectable text with company actions', () => {
  it.each([
    ['打开', ['ProjectDetailPage.openWithText', { text: '星河科技' }]],
    ['搜一搜', ['SearchEnterprisePage', { keyword: '星河科技' }]],
  ])('"%s" runs with the selected words and hides the menu', (entry, call) => {
    render(<CustomSelectionWidget child={<p>据悉星河科技完成B轮融资</p>} />);
    expect(screen.queryByRole('menu')).toBeNull();
    // Offset 2 skips "据悉" and the next four characters are "星河科技", the words both expected calls
    // carry.
    select('据悉星河科技完成B轮融资', 2, 4);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['复制', '全选', '打开', '搜一搜']);
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    expect(opened).toEqual([call]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a selection outside the view shows no menu', () => {
    render(
      <div>
        <p>外面的文字</p>
        <CustomSelectionWidget child={<p>里面的文字</p>} />
      </div>,
    );
    // The area hears selection changes of the whole document, so this passes only through its
    // check that the range lies inside it.
    select('外面的文字', 0, 2);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a plain tap on the rich text runs its tap and opens no menu; over a selection it does not', () => {
    const onTap = vi.fn();
    render(<CustomSelectionForRichText span={<span>源启科技年报</span>} onTap={onTap} />);
    fireEvent.click(screen.getByText('源启科技年报'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
    select('源启科技年报', 0, 4);
    // The same click as before, but the area now holds selected text, so the count stays at 1.
    fireEvent.click(screen.getByText('源启科技年报'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('menuitem', { name: '打开' }));
    // The rich text's menu opens the V2 page, unlike the plain widget's entry of the same label.
    expect(opened).toEqual([['ProjectDetailPageV2.openWithText', { text: '源启科技' }]]);
  });
});
