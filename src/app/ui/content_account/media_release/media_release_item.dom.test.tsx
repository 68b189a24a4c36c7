/*
 * Checks that a tap on a media-release row opens the web view with the row's address and a fixed
 * title, and that a missing address is passed on as an empty string.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MediaReleaseBean, MediaReleaseItem } from './media_release_page';

afterEach(() => vi.restoreAllMocks());

describe('a media-release row', () => {
  it.each([
    ['with its address', { title: '新品发布', news_detail: 'https://news.example/1' }, 'https://news.example/1'],
    ['without an address', { title: '新品发布' }, ''],
  ])('opens "企业新闻" %s from a tap anywhere on the row, its edges included', (_name, json, url) => {
    const open = vi.spyOn(VornRoute, 'openWebView').mockImplementation(() => undefined);
    const { container } = render(<MediaReleaseItem bean={MediaReleaseBean.fromJson(json)} />);
    // Clicks the row's outermost element, not its text, so a handler attached only to inner
    // content would fail here.
    fireEvent.click(container.firstElementChild!);
    expect(open.mock.calls).toEqual([[url, { title: '企业新闻', titleFixed: true }]]);
  });
});
