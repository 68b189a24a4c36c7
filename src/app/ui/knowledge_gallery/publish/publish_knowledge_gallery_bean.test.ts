/*
 * Checks the upload state of a media tile by calling its methods in the order an upload would,
 * without any network. The point is that sent bytes and a finished upload are separate facts.
 */
import { describe, expect, it } from 'vitest';
import { PublishKnowledgeGalleryBean } from './publish_knowledge_gallery_bean';

/**
 * Each call builds a fresh tile, so no state passes between tests.
 */
const tile = () => new PublishKnowledgeGalleryBean({ id: 'a1', kind: 'image', path: '/picked/a1.jpg', name: 'a1.jpg' });
/**
 * Order of the triple: uploaded, progress, failed.
 */
const state = (bean: PublishKnowledgeGalleryBean) => [bean.uploaded, bean.progress, bean.failed];

describe("a media tile's upload state", () => {
  it('stays uploading once its last byte is sent, until the upload answers with its address', () => {
    const bean = tile();
    bean.onProgress(50, 100);
    expect(state(bean)).toEqual([false, 0.5, false]);
    // On a slow line the answer comes well after the last byte: the tile is not done yet.
    bean.onProgress(100, 100);
    expect(state(bean)).toEqual([false, 1, false]);
    bean.setUrl('/oss/im/a1.jpg');
    expect(state(bean)).toEqual([true, 1, false]);
  });

  it('is failed, not uploading, when the upload fails after its last byte', () => {
    const bean = tile();
    bean.onProgress(100, 100);
    bean.markFailed();
    // A failed tile also counts as uploaded; only the progress of -1 sets it apart.
    expect([...state(bean), bean.url]).toEqual([true, -1, true, '']);
  });
});
