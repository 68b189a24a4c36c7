/*
 * Renders post cards from JSON and checks that a cover is drawn for a picture or a video and left
 * out for plain text, with the text present in each case.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { KnowledgeGalleryListItemBean } from './beans/knowledge_gallery_list_item_bean';
import { SelfMediaKnowledgeItem } from './self_media_knowledge_item';

/**
 * The base post has text and no media; fields given by a case are spread last and so win.
 */
const post = (json: Record<string, unknown>) => KnowledgeGalleryListItemBean.fromJson({ id: '7', content: '只有文字的一条动态', name: '周宁', ...json });

describe('a post card', () => {
  // `img_url` is given as an array, `video_url` as a JSON string.
  it.each([
    ['a text-only post in a list', {}, false, 0],
    ['a text-only post in the waterfall', {}, true, 0],
    ['a post with a picture', { img_url: [{ url: 'a.png', w: 300, h: 200 }] }, false, 1],
    ['a video in the waterfall', { video_url: JSON.stringify([{ url: 'v.mp4', thumbnail: 'v.png' }]) }, true, 1],
  ])('%s draws a cover only when it has a picture or a video', (_name, json, waterfall, covers) => {
    const { container } = render(<SelfMediaKnowledgeItem bean={post(json)} maxLines={2} canTap waterfall={waterfall} />);
    expect([container.querySelectorAll('.self-media__cover').length, container.textContent?.includes('只有文字的一条动态')]).toEqual([covers, true]);
  });
});
