/*
 * Renders a track row in a DOM and checks its text, its name and where its taps lead. Both
 * navigation calls are replaced by spies, so a tap leaves only a recorded call: the wiki spy
 * stands for a detail page, the web spy for a news article.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornRoute } from '@app/ui/route/vorn_route';
import { TrackAllBean } from '../model/detail_list_items';
import { TraceItem } from './trace_item';

const article = 'https://news.example/a1';

/**
 * Draws one row from the given fields, which override an empty content and url, and returns the
 * spies with the parts under test.
 */
function drawn(fields: Record<string, unknown>) {
  const web = vi.spyOn(VornRoute, 'openWebView').mockImplementation(() => undefined);
  const wiki = vi.spyOn(VornRoute, 'openFenkWikiDetail').mockImplementation(() => true);
  const { container } = render(<TraceItem track={TrackAllBean.fromJson({ content: '', url: '', ...fields })} />);
  const content = container.querySelector('.trace-item__content')!;
  return {
    web,
    wiki,
    content,
    header: container.querySelector<HTMLElement>('.trace-item__who')!,
    name: container.querySelector('.trace-item__name')!.textContent,
  };
}

afterEach(() => {
  // Without this the spies on the shared VornRoute would stay in place for the following tests.
  vi.restoreAllMocks();
});

describe('a track row', () => {
  it.each([
    ['a text with an article', { content: '完成A轮融资', url: article }, '完成A轮融资新闻链接'],
    ['a text without one', { content: '完成A轮融资' }, '完成A轮融资'],
    ['an article without text', { url: article }, '新闻链接'],
  ])('ends %s with the news link only when it has an article', (_name, fields, text) => {
    expect(drawn(fields).content.textContent).toBe(text);
  });

  it.each([
    ['an organisation', 'https://h/detailorg?ticket=o1', '星桥资本'],
    ['a company', 'https://h/detailcom?ticket=c1', '星河科技'],
    ['a person', 'https://h/detailperson?ticket=p1', ''],
  ])('about %s shows its name and opens its page from the header', (_name, detail, name) => {
    const row = drawn({ detail, product: '星河科技', agency_name: '星桥资本' });
    expect(row.name).toBe(name);
    // A person's address has no name to show, so the button takes 详情 as its label.
    expect(row.header.getAttribute('aria-label')).toBe(name === '' ? '详情' : name);
    fireEvent.click(row.header);
    expect([row.wiki.mock.calls, row.web.mock.calls]).toEqual([[[detail]], []]);
  });

  it('opens the article from the text, an investor from its name, and nothing from a name without a page', () => {
    const investors = [
      { investor: '星桥资本', detail: 'https://h/detailorg?ticket=o1' },
      { investor: '远山基金', detail: '' },
    ];
    const row = drawn({ content: '获星桥资本、远山基金投资', url: article, investor_info: investors });
    // This name has an empty detail: it is still a button, but its tap opens nothing.
    fireEvent.click(screen.getByRole('button', { name: '远山基金' }));
    fireEvent.click(screen.getByRole('button', { name: '星桥资本' }));
    // The row has an article here, so an empty web list proves that neither name's tap went on to
    // the row.
    expect([row.wiki.mock.calls, row.web.mock.calls]).toEqual([[['https://h/detailorg?ticket=o1']], []]);
    fireEvent.click(screen.getByText('新闻链接'));
    expect(row.web.mock.calls).toEqual([[article, { title: '' }]]);
  });
});
