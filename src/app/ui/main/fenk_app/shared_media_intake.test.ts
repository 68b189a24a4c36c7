/*
 * Checks which page a shared item opens and with which arguments. `opened` replaces the page
 * openers with recorders and returns what they were called with, so an empty list means that
 * nothing was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageOpeners } from '@app/ui/route/page_openers';
import { handleSharedMedia, sharedFileName } from './shared_media_intake';

afterEach(() => {
  PageOpeners.reset();
  vi.restoreAllMocks();
});

/**
 * The scheduler passed in runs its callback at once, so the two-second delay before a community
 * opens does not slow the tests and the calls are complete on return.
 */
function opened(content: string | null, attachments: { path: string | null }[] | null = null): [string, unknown][] {
  const calls: [string, unknown][] = [];
  PageOpeners.register('CommunityDetailPage', (args) => void calls.push(['CommunityDetailPage', args]));
  PageOpeners.register('ShareWxFile', (args) => void calls.push(['ShareWxFile', args]));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  handleSharedMedia({ content, attachments }, (run) => run());
  return calls;
}

describe('content shared into the app', () => {
  it.each([
    ['a community link', 'kiv://app/community_detail?id=42', [['CommunityDetailPage', { cmUuid: '42' }]]],
    ['a link without a path', 'kiv://community_detail?id=42', []],
    ['another page', 'kiv://app/other?id=42', []],
    ['a community link without an id', 'kiv://app/community_detail', []],
    ['nothing', '', []],
    ['a file path', '/data/share/%E6%8A%A5%E5%91%8A.pdf', [['ShareWxFile', { path: '/data/share/%E6%8A%A5%E5%91%8A.pdf', name: '报告.pdf' }]]],
  ])('%s', (_case, content, expected) => {
    expect(opened(content)).toEqual(expected);
  });

  it('takes the first attachment over the text', () => {
    expect(opened('hello', [{ path: '/a/b.txt' }, { path: '/c.txt' }])).toEqual([['ShareWxFile', { path: '/a/b.txt', name: 'b.txt' }]]);
  });

  // `decodeURIComponent` throws on the lone `%`, and the raw name is returned instead.
  it('keeps a name that is no valid percent-encoding', () => {
    expect(sharedFileName('/x/100%.pdf')).toBe('100%.pdf');
  });
});
