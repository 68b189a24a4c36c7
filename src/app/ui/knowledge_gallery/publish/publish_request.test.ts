/*
 * Checks how tiles, a Quill document, a publisher and options become the publish request, without
 * sending anything. Small builders make tiles in each state (uploaded, failed, deleted), and the
 * cases compare the resulting form fields, rich-text payload, path and optional keys. Duration
 * formatting is covered at the end.
 */
import Delta from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { PublisherType } from '@app/dialog/role_identity';
import { OssUploadBean } from '@common_lib/utils/common_logic/oss_upload_bean';
import { formatDuration, PublisherOptions, PublishKnowledgeGalleryBean, type GalleryAsset } from './publish_knowledge_gallery_bean';
import { paramsHtmlOf, publishFormOf, publishRequestOf } from './publish_request';
import { CurrentSeletedUserBean } from './switch_role_page/publisher_data_bean';

const image = (id: string): GalleryAsset => ({ id, kind: 'image', path: `/tmp/${id}.jpg`, name: `${id}.jpg` });

function uploadedImage(url: string): PublishKnowledgeGalleryBean {
  const tile = new PublishKnowledgeGalleryBean(image(url));
  tile.setUrl(url);
  return tile;
}

function uploadedVideo(): PublishKnowledgeGalleryBean {
  const tile = new PublishKnowledgeGalleryBean({ id: 'v', kind: 'video', path: '/tmp/v.mp4', name: 'v.mp4', width: 720, height: 1280, duration: 65 });
  // The 1536 bytes become the size text "1.50KB" (1536 / 1024 = 1.5) in the expected video object.
  tile.setValueWithUploadBean(new OssUploadBean('https://oss/v.mp4', 1536, 'v.mp4', 0, 0, 'https://oss/v.jpg'));
  // Set after the upload values, so the expected 720, 1280 and "01:05" do not depend on what the
  // upload bean carries.
  Object.assign(tile, { width: 720, height: 1280, duration: formatDuration(65) });
  return tile;
}

/**
 * Never gets a URL, so publishFormOf skips it for its empty url.
 */
const failed = () => {
  const tile = new PublishKnowledgeGalleryBean(image('bad'));
  tile.markFailed();
  return tile;
};
/**
 * Has a URL, so only the isDeleted flag can keep it out of the form.
 */
const deleted = () => {
  const tile = uploadedImage('https://oss/gone.jpg');
  tile.markDeleted();
  return tile;
};
const doc = (text: string) => new Delta().insert(text);
/**
 * Without a video the form still sends a list holding one empty object, "[{}]", not an empty list.
 */
const emptyVideo = JSON.stringify([{}]);

describe('the publish form', () => {
  it.each([
    ['text only', [], doc('你好\n'), { content: '你好', imgUrl: '', videoUrl: emptyVideo }],
    ['two pictures', [uploadedImage('a'), uploadedImage('b')], doc('\n'), { content: '', imgUrl: 'a|b', videoUrl: emptyVideo }],
    ['failed and deleted tiles left out', [failed(), uploadedImage('a'), deleted()], doc('\n'), { content: '', imgUrl: 'a', videoUrl: emptyVideo }],
    [
      'one video',
      [uploadedVideo()],
      doc('\n'),
      {
        content: '',
        imgUrl: 'https://oss/v.jpg',
        videoUrl: JSON.stringify([{ url: 'https://oss/v.mp4', duration: '01:05', width: 720, height: 1280, thumbnail: 'https://oss/v.jpg', size: '1.50KB' }]),
      },
    ],
  ])('%s', (_name, tiles, document, expected) => {
    // publishFormOf drops the last tile unseen, so the add tile must be appended; without it the
    // last real tile would be lost.
    const form = publishFormOf([...tiles, PublishKnowledgeGalleryBean.add()], document);
    expect({ content: form.content, imgUrl: form.imgUrl, videoUrl: form.videoUrl }).toEqual(expected);
  });

  it('trims the line feeds around "content" but keeps every line break in the payload text', () => {
    const form = publishFormOf([PublishKnowledgeGalleryBean.add()], doc('\n\n第一行\n第二行 \n\n'));
    // Only line feeds are trimmed, so the space after the second line survives.
    expect(form.content).toBe('第一行\n第二行 ');
    expect((JSON.parse(form.html) as { text: string }).text).toBe('\n\n第一行\n第二行 \n\n');
  });

  it('sends an empty payload for an empty document and decodes references the markup does not need', () => {
    expect(paramsHtmlOf(doc('\n'))).toBe('');
    const payload = JSON.parse(paramsHtmlOf(new Delta().insert('a/b\'s <c> & "d"').insert('\n'))) as { html: string; delta: unknown };
    // The apostrophe and slash come out as plain characters, while <, >, & and the double quote
    // stay encoded because decoding them could change the markup.
    expect(payload.html).toBe("<p>a/b's &lt;c&gt; &amp; &quot;d&quot;</p>");
    // Delta merges neighbouring inserts with equal attributes, so two insert calls give one op.
    expect(payload.delta).toEqual([{ insert: 'a/b\'s <c> & "d"\n' }]);
  });

  it.each([
    [
      PublisherType.brand,
      new PublisherOptions(false, '', false),
      'v1/articles/addCaArticleVideo_apiv105',
      '{"show_kol":"0","show_homepage":"0","show_community":"","show_rumor":"0"}',
    ],
    [PublisherType.user, null, 'v1/articles/addUserArticleVideo_apiv105', undefined],
  ])('publisher %s goes to its path, with "sync" only beside options', (type, options, path, sync) => {
    // The publisher's uuid is null here, and the request turns it into an empty push_uuid.
    const request = publishRequestOf([PublishKnowledgeGalleryBean.add()], doc('x\n'), new CurrentSeletedUserBean('n', 'i', null, type), options);
    expect(request.path).toBe(path);
    expect(request.data.push_uuid).toBe('');
    expect(request.data.sync).toBe(sync);
  });

  it('names the community the options carry beside "sync", and none without one', () => {
    const publish = (options: PublisherOptions | null) =>
      publishRequestOf([PublishKnowledgeGalleryBean.add()], doc('x\n'), new CurrentSeletedUserBean('n', 'i', null, PublisherType.brand), options).data;
    const inCommunity = publish(new PublisherOptions(true, '1', false, 'cm-1'));
    expect([inCommunity.cm_uuid, JSON.parse(String(inCommunity.sync))]).toEqual([
      'cm-1',
      { show_kol: '0', show_homepage: '1', show_community: '1', show_rumor: '0' },
    ]);
    // Tests for the key itself, since a key holding undefined would also read as undefined.
    // Options without a community and no options at all must both leave it out.
    expect([publish(new PublisherOptions(true, '1')), publish(null)].map((form) => 'cm_uuid' in form)).toEqual([false, false]);
  });

  // Hours appear unpadded and only when needed: 3725 = 3600 + 2 × 60 + 5 gives "1:02:05", while 65
  // gives "01:05".
  it.each([
    [5, '00:05'],
    [65, '01:05'],
    [3725, '1:02:05'],
  ])('formats %i s as %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});
