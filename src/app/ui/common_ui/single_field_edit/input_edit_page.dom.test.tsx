/*
 * Drives the single-text edit page through a real navigator, from opening to the promise that the
 * opener receives. Each test builds its host callbacks with `groupName`, opens the page over a
 * host page with `open`, then checks the field, the result or the number of routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { NavigatorView, Route, definePage, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openInputEditPage, type InputEditLogic } from './input_edit_page';

const HomePage = definePage('EditHostPage', () => <p>群资料</p>);

let nav: KivNavigator;

// A fresh navigator with the host page at the bottom: one route means that the edit page has
// closed, two that it is still open.
beforeEach(() => {
  nav = resetKivNavigator();
  nav.push(new Route(createElement(HomePage), { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
});

function groupName(value: string, onSave: InputEditLogic['onSave'] = () => true): InputEditLogic {
  return { getValue: () => value, getTitle: () => '群聊名称', getHint: () => '请输入群聊名称', maxInputCount: () => 15, onSave };
}

/**
 * The promise travels inside an object because an async function that returned it directly would
 * settle only with it, and the page could then never be edited by the test.
 */
async function open(logic: InputEditLogic) {
  let result!: Promise<string | undefined>;
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for the
  // page's result.
  act(() => void (result = openInputEditPage(logic)));
  const field = await screen.findByPlaceholderText<HTMLTextAreaElement>('请输入群聊名称');
  return { result, field, save: () => userEvent.click(screen.getByRole('button', { name: '保存' })) };
}

describe('InputEditPage', () => {
  it('starts with the host value, focused, and returns the edited text on save', async () => {
    const onSave = vi.fn(() => true);
    const { result, field, save } = await open(groupName('栖梧投资群', onSave));
    expect(field.value).toBe('栖梧投资群');
    // The page asks for focus in an animation frame after mounting, so the check has to wait.
    await vi.waitFor(() => expect(document.activeElement).toBe(field));
    await userEvent.type(field, '2');
    await save();
    await expect(result).resolves.toBe('栖梧投资群2');
    expect(onSave).toHaveBeenCalledWith('栖梧投资群2');
    expect(nav.routes).toHaveLength(1);
  });

  it('hands an empty field over as an empty text', async () => {
    const { result, field, save } = await open(groupName(''));
    expect(screen.getByRole('banner').textContent).toContain('群聊名称');
    expect(field.value).toBe('');
    await save();
    await expect(result).resolves.toBe('');
  });

  // The starting text is exactly 15 characters long, so one more is refused. Of the 20 pasted
  // letters A to T, the first 15 end at O.
  it('refuses the 16th character of a 15 limit and keeps the first 15 of a paste', async () => {
    const { field } = await open(groupName('一二三四五六七八九十一二三四五'));
    await userEvent.type(field, '六');
    expect(field.value).toBe('一二三四五六七八九十一二三四五');
    await userEvent.clear(field);
    await userEvent.paste('ABCDEFGHIJKLMNOPQRST');
    expect(field.value).toBe('ABCDEFGHIJKLMNO');
  });

  it('stays open when the host refuses the text, and saves once for a double tap', async () => {
    let accept = false;
    // `accept` is read at each call, so changing it later turns the refusal into an acceptance.
    const onSave = vi.fn(async () => accept);
    const { result, save } = await open(groupName('栖梧', onSave));
    await save();
    expect(nav.routes).toHaveLength(2);
    accept = true;
    // Both clicks are fired without waiting in between, so the second arrives while the first save
    // is pending. The expected total of two calls is the refused save plus one accepted save.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe('栖梧');
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('closes the keyboard when the list is dragged', async () => {
    const { field } = await open(groupName('栖梧'));
    await vi.waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.touchMove(field.closest('main')!.firstElementChild!);
    expect(document.activeElement).not.toBe(field);
  });
});
