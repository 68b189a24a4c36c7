/*
 * Checks that the mention wraps the label in its tag with markup characters escaped, so a name
 * shaped like an image tag stays plain text.
 */
import { describe, expect, it } from 'vitest';
import { ChatMentionTarget } from './chat_mention_target';

describe('ChatMentionTarget', () => {
  it.each([
    ['张三', '<my-custom-tag>张三</my-custom-tag>'],
    ['<img src=x onerror=alert(1)>', '<my-custom-tag>&lt;img src=x onerror=alert(1)&gt;</my-custom-tag>'],
    ['Tom & "Jerry"', '<my-custom-tag>Tom &amp; &quot;Jerry&quot;</my-custom-tag>'],
  ])('builds the mention of %j with the name escaped', (name, mention) => {
    expect(new ChatMentionTarget(name, 'im1').buildMention()).toBe(mention);
  });
});
