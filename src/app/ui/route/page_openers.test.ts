import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, definePage, kivNavigator, resetKivNavigator, Route } from 'kiv_router';
import { PageOpeners, argText } from './page_openers';

describe('PageOpeners', () => {
  beforeEach(() => {
    const nav = resetKivNavigator();
    Get.attach(nav);
    nav.push(new Route(createElement(definePage('FenkMainPage', () => null))));
  });
  afterEach(() => PageOpeners.reset());

  it('hands the arguments to the registered opener and pushes nothing itself', () => {
    const opener = vi.fn();
    PageOpeners.register('ChatPage', opener);
    PageOpeners.open('ChatPage', { imId: 'u1', type: 2 });
    expect(opener).toHaveBeenCalledWith({ imId: 'u1', type: 2 });
    expect(kivNavigator().routes).toHaveLength(1);
  });

  it('registers lazily loaded openers by name, each getting its own arguments', async () => {
    const table = { PersonalDetailPage: vi.fn(), BusinessInfoPage: vi.fn() };
    const load = vi.fn(() => Promise.resolve(table));
    PageOpeners.registerLazy(['PersonalDetailPage', 'BusinessInfoPage'], load);
    expect(load).not.toHaveBeenCalled();
    PageOpeners.open('BusinessInfoPage', { company: '星河' });
    await vi.waitFor(() => expect(table.BusinessInfoPage).toHaveBeenCalledWith({ company: '星河' }));
    expect([table.PersonalDetailPage.mock.calls.length, PageOpeners.has('PersonalDetailPage')]).toEqual([0, true]);
  });

  it('opens, in a development build, the plain page naming a target nobody registered', async () => {
    PageOpeners.open('WorkCardPage', { imId: 'u2' });
    await vi.waitFor(() => expect(kivNavigator().current?.name).toBe('/PendingPage'));
    expect(kivNavigator().current?.element.props).toEqual({ name: 'WorkCardPage', args: { imId: 'u2' } });
  });
});

describe('argText', () => {
  it.each([
    ['a text as it is', 'u1', 'u1'],
    ['a number written out, as ids from links arrive', 42, '42'],
    ['a number that is no value as nothing', Number.NaN, ''],
    ['a flag as nothing', true, ''],
    ['a missing value as nothing', undefined, ''],
  ])('reads %s', (_case, value, expected) => {
    expect(argText({ id: value }, 'id')).toBe(expected);
  });
});
