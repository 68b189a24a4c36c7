/*
 * Renders one answer that mixes Markdown, raw HTML and two links, then checks the DOM and what a
 * tap passes on. The opener is replaced by a recorder, so no scheme parser is loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkdownAnswer } from './markdown_answer';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is hoisted with it.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('./answer_link', () => ({ openAnswerLink: (href: string) => opened.push(href) }));

describe('the Markdown answer', () => {
  it('draws Markdown, keeps raw HTML as text and hands tapped links to the opener', () => {
    const { container } = render(
      <MarkdownAnswer
        text={
          '- **星河科技** <img src=x onerror="window.hit=1"><script>window.hit=2</script>\n\n[主页](tavvorn://project_detail?ticket=t1) [坏链](javascript:alert(1))'
        }
      />,
    );
    expect(container.querySelector('strong')?.textContent).toBe('星河科技');
    expect(container.querySelector('img, script')).toBeNull();
    // textContent holds the tag only if it was escaped into visible text.
    expect(container.textContent).toContain('<img src=x onerror="window.hit=1">');
    fireEvent.click(screen.getByText('主页'));
    expect(opened).toEqual(['tavvorn://project_detail?ticket=t1']);
    // markdown-it makes no link from a javascript: address, so no element with the link role may
    // exist.
    expect(screen.queryByRole('link', { name: '坏链' })).toBeNull();
  });
});
