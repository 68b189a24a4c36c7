/*
 * Checks the folding text component as the user sees it: which characters stay, which label
 * follows them and what a tap or long press does. A fake width function and a fixed element box
 * replace real layout, so the cut positions can be counted by hand. renderFold supplies default
 * props that a test overrides one by one, and shown lays out the rendered text again with the same
 * measurer to count its lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { kLongPressTimeout } from '../button/use_long_press';
import { CommonExpendText, type CommonExpendTextProps } from './common_expend_text';
import { KivTextMeasure } from './text_measure';

// Layout in happy-dom: each character 10 px on a 100 px wide view, 10 characters a line.
beforeEach(() => {
  // Spreading the string counts code points, so an emoji made of a surrogate pair counts as one
  // character.
  KivTextMeasure.setTextWidthFunction((text) => [...text].length * 10);
  // happy-dom computes no layout, and the component treats a width of 0 as a text that fits, so
  // elements need a size here.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 100, height: 20 }));
});
// Both replacements are global: undefined puts the canvas measurer back and clears the cached
// widths, and the restore takes the spy off the shared prototype.
afterEach(() => {
  KivTextMeasure.setTextWidthFunction(undefined);
  vi.restoreAllMocks();
});

/**
 * 36 characters, which is four lines of 10 and so too long for the two lines renderFold allows.
 */
const intro = '本公司专注于企业服务领域，为中小企业提供一站式数字化解决方案与咨询服务。';

function renderFold(props: Partial<CommonExpendTextProps> = {}) {
  return render(
    <CommonExpendText text={intro} openLabel="展开" closeLabel="收起" maxLines={2} fontSize={14} textColor="#333333" labelColor="#006EDA" {...props} />,
  );
}

/** What the user reads, and how many lines it takes at 10 characters a line. */
function shown(container: HTMLElement) {
  // textContent joins the text and the label, so the line count includes the label. The font
  // argument does not matter, as the injected function looks at the text only.
  const text = container.textContent ?? '';
  return { text, lines: KivTextMeasure.layout(text, '', 100).lines.length };
}

describe('CommonExpendText', () => {
  it('ends a folded text with "..." and the open label on the last allowed line', () => {
    const { container } = renderFold();
    const label = screen.getByRole('button', { name: '展开' });
    expect(label.style.color).toBe('rgb(0, 110, 218)');
    const { text, lines } = shown(container);
    expect(text).toBe(`${intro.slice(0, 15)}...展开`);
    expect(lines).toBe(2);
  });

  it('unfolds on the open label and folds again on the close label', () => {
    const { container } = renderFold();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(container.textContent).toBe(`${intro}收起`);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(container.textContent).toMatch(/\.\.\.展开$/);
  });

  it('shows a text that fits once its line breaks count as blanks whole, breaks kept, without a label', () => {
    // With the breaks counted as blanks this is 14 characters, two lines of the three allowed. A
    // text that fits is shown from the original string, so its line feeds survive.
    const { container } = renderFold({ text: '成立时间\n注册资本\n员工人数', maxLines: 3 });
    expect(container.textContent).toBe('成立时间\n注册资本\n员工人数');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onOpen calls it from the open label and stays folded', () => {
    const onOpen = vi.fn();
    // The accessible name is trimmed, so the query below finds the label without its leading
    // blanks, while textContent still has them.
    const { container } = renderFold({ onOpen, openLabel: '  展开' });
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(container.textContent).toMatch(/\.\.\. {2}展开$/);
  });

  it('shows only "..." and the label when no cut can make room for them', () => {
    // The label has 18 characters, 21 with the dots, so it needs a third line even after an empty
    // cut.
    const { container } = renderFold({ openLabel: '点击查看完整的公司介绍与经营范围内容' });
    expect(container.textContent).toBe('...点击查看完整的公司介绍与经营范围内容');
  });

  describe('with onLongPress', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('folds and unfolds on a tap anywhere and calls onLongPress on a long press', () => {
      const onLongPress = vi.fn();
      const { container } = renderFold({ onLongPress });
      // The label sits in a span of its own, so the span that ends in "..." is the text itself.
      const text = screen.getByText(/\.\.\.$/);
      fireEvent.click(text);
      expect(container.textContent).toBe(`${intro}收起`);
      // One tap on the label toggles once, not once for the label and again for the text around it.
      fireEvent.click(screen.getByRole('button', { name: '收起' }));
      expect(container.textContent).toMatch(/\.\.\.展开$/);

      fireEvent.pointerDown(screen.getByText(/\.\.\.$/));
      // The pointer is never released, so only the advancing clock can fire the long press; act
      // flushes any React updates it causes.
      act(() => {
        vi.advanceTimersByTime(kLongPressTimeout);
      });
      expect(onLongPress).toHaveBeenCalledTimes(1);
    });
  });
});
