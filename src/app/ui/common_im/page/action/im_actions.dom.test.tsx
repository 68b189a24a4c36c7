/*
 * Checks how the attachment panel splits its actions, both as bare page sizes and as rendered
 * buttons and dots, and then the HTML text that the quick actions put into their cards. The panel
 * tests need a DOM, while the card tests compare strings only.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ActionComponent, actionPages } from './action_component';
import type { ImActionBean } from './im_action_bean';
import { ImHtmlTemplate, sceneParams } from '@app/ui/common_im/utils/im_html_template';

/**
 * Titles are numbered from 1 to stay distinct, because the panel uses them as keys.
 */
const actions = (count: number): ImActionBean[] =>
  Array.from({ length: count }, (_, i) => ({ iconPath: 'assets/svg/im_action_img.svg', title: `动作${i + 1}`, onTap: () => {} }));

describe('the attachment panel', () => {
  // Each row gives the number of actions, the page sizes and the dots. 8 and 9 sit on either side
  // of the page limit, and a single page has no dots.
  it.each([
    [3, [3], 0],
    [8, [8], 0],
    [9, [8, 1], 2],
    [17, [8, 8, 1], 3],
  ])('%i actions make pages of %j and %i dots', (count, sizes, dots) => {
    expect(actionPages(actions(count)).map((page) => page.length)).toEqual(sizes);
    const { container } = render(<ActionComponent actions={actions(count)} />);
    expect(container.querySelectorAll('.im-actions__dot')).toHaveLength(dots);
    // The dots are spans, so the buttons are exactly the cells; those on pages out of view count
    // too.
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });
});

describe('the HTML cards of the quick actions', () => {
  it('encodes the scene parameters with the key after the scene and customParam last, null when none', () => {
    expect(JSON.parse(decodeURIComponent(sceneParams('scene_copy_text', 'text', '13900000000')))).toEqual({
      sceneName: 'scene_copy_text',
      text: '13900000000',
      customParam: null,
    });
    // Compared as text, not as parsed JSON, because here the order of the keys matters.
    expect(decodeURIComponent(sceneParams('scene_img_preview', 'img_url', 'u', { type: 'image', im_id: 'me' }))).toBe(
      '{"sceneName":"scene_img_preview","img_url":"u","customParam":{"type":"image","im_id":"me"}}',
    );
  });

  // The two templates end their image tag differently, with and without a semicolon, so each row
  // carries its own ending.
  it.each([
    ['phone', (p: string, v: string) => ImHtmlTemplate.sendPhoneNumber(p, v), '手机号', 'width:16px;height:16px;></a>'],
    ['WeChat id', (p: string, v: string) => ImHtmlTemplate.sendWxNumber(p, v), '微信号', 'width:16px;height:16px></a>'],
  ])('shows the %s escaped beside a copy link', (_, template, label, imageEnd) => {
    const html = template('P', '<b>13900000000</b>');
    expect(html).toContain('&lt;b&gt;13900000000&lt;/b&gt;');
    expect(html).not.toContain('<b>');
    expect(html).toContain('<a href="kiv://app.scene?params=P">');
    expect(html).toContain(imageEnd);
    expect(html).toContain(`<span style=color:#a2a5a4;font-size:12px>${label}</span>`);
  });

  // The src value has no quotes, so a raw space would end it and a raw ">" would close the tag.
  // Encoded, the "onerror" text stays part of the address.
  it('keeps an image address from ending its attribute or opening markup', () => {
    const html = ImHtmlTemplate.sendCard('P', 'https://x/a b.png onerror=alert(1)><script>');
    expect(html).not.toContain('<script>');
    expect(html).toContain('src=https://x/a%20b.png%20onerror=alert(1)&gt;&lt;script&gt; style=width:214px');
  });
});
