/*
 * Drives the room's input bar through a rendered DOM: which button shows for a given text, what a
 * send reports, and how the length limit and the tool panel behave. The bar helper renders it with
 * a new room and logs the callbacks as strings in one array, so their order can be checked too.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';
import { ApplicationChatBottomInput, maxInputLength } from './application_chat_bottom_input';

/**
 * The smallest concrete room: the bar needs a logic object, not anything the room would draw.
 */
class Room extends ApplicationChatBaseLogic {
  buildBottomComponent(): ReactNode {
    return null;
  }
}

function bar(enableAddBtn: boolean) {
  const room = new Room('12');
  const calls: string[] = [];
  render(
    <ApplicationChatBottomInput
      logic={room}
      enableAddBtn={enableAddBtn}
      tools={[{ iconPath: 'assets/svg/im_action_img.svg', title: '图片', onTap: () => calls.push('图片') }]}
      onSendText={(text) => calls.push(`text:${text}`)}
      onSendContent={(text, path, seconds, type) => calls.push(`content:${text}|${path}|${seconds}|${type}`)}
    />,
  );
  const field = screen.getByRole('textbox', { name: '输入内容' });
  return { room, calls, field, type: (text: string) => fireEvent.change(field, { target: { value: text } }) };
}

describe('the room input bar', () => {
  // Text of spaces alone counts as empty, so the add button stays. Without an add button the send
  // button shows even for an empty field.
  it.each([
    [true, '', '更多功能'],
    [true, '   ', '更多功能'],
    [true, ' 你好', '发送'],
    [false, '', '发送'],
  ])('with the add button %s and the text "%s" shows %s', (enableAddBtn, text, shown) => {
    const { type } = bar(enableAddBtn);
    type(text);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('sends the trimmed text to the text callback and then to the content callback, and clears the field', () => {
    const { calls, field, room, type } = bar(false);
    // The send button is there but the field is empty, so the tap must reach neither callback.
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(calls).toEqual([]);
    type('  融资新闻 \n');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // A typed text has no recording: the content callback gets an empty path, 0 seconds and an
    // empty type.
    expect(calls).toEqual(['text:融资新闻', 'content:融资新闻||0|']);
    expect(room.inputText).toBe('');
    expect((field as HTMLTextAreaElement).value).toBe('');
  });

  it('takes at most 3000 characters and opens the tool panel at 300 px before any keyboard was seen', () => {
    const { room, type, calls } = bar(true);
    type('融'.repeat(maxInputLength + 1));
    expect(room.inputText).toHaveLength(3000);
    // The field has to be emptied first, because the send button takes the place of the add button
    // while there is text.
    type('');
    fireEvent.click(screen.getByRole('button', { name: '更多功能' }));
    const panel = document.querySelector<HTMLElement>('.ai-room-tools');
    expect(panel?.style.height).toBe('300px');
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(calls).toEqual(['图片']);
  });
});
