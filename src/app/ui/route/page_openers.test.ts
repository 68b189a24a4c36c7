/*
 * Checks the path from a page name and its arguments to the opener registered for it, directly or
 * through a lazily loaded table, and what happens when no opener exists or loading fails. Part of
 * the checking is done by the type checker: each expected error must really occur, or type
 * checking fails. The openers and the navigator are shared state, so every PageOpeners test starts
 * with one base route and ends by clearing the registrations.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, definePage, kivNavigator, resetKivNavigator, Route } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { PageOpeners, afterCodeLoad, pageOpener, textOf, type PageNameTaking, type PageOpenerTable } from './page_openers';

describe('PageOpeners', () => {
  beforeEach(() => {
    const nav = resetKivNavigator();
    Get.attach(nav);
    // The base page counts as the first route, so a length of one later on means that nothing was
    // pushed.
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
    // Registering passes the names up front, so has() can answer for them before any code is
    // loaded. The loader runs only once one of the names is opened.
    PageOpeners.registerLazy(['PersonalDetailPage', 'BusinessInfoPage'], load);
    expect(load).not.toHaveBeenCalled();
    PageOpeners.open('BusinessInfoPage', { company: '星河' });
    await vi.waitFor(() => expect(table.BusinessInfoPage).toHaveBeenCalledWith({ company: '星河' }));
    expect([table.PersonalDetailPage.mock.calls.length, PageOpeners.has('PersonalDetailPage')]).toEqual([0, true]);
  });

  it('opens, in a development build, the plain page naming a target nobody registered', async () => {
    PageOpeners.open('WorkCardPage', { imId: 'u2' });
    await vi.waitFor(() => expect(kivNavigator().current?.name).toBe('/PendingPage'));
    // The plain page receives the name and the untouched arguments as its props.
    expect(kivNavigator().current?.element.props).toEqual({ name: 'WorkCardPage', args: { imId: 'u2' } });
  });

  it('gives an opener the arguments of its name and refuses a misspelt key or a wrong type at both ends', () => {
    const seen: unknown[] = [];
    PageOpeners.register('ChatPage', (args) => {
      // The wrong key is an error for the compiler only. At run time the line still runs and
      // pushes undefined, which is the third value checked below.
      seen.push(args.imId, args.type);
      // @ts-expect-error a key the name does not take
      seen.push(args.imid);
    });
    // @ts-expect-error an opener that reads a number where the name gives a text
    PageOpeners.register('SearchChatPage', (args: { keyword: number }) => seen.push(args.keyword));
    PageOpeners.open('ChatPage', { imId: 'u1', type: 'project' });
    // @ts-expect-error a misspelt key
    PageOpeners.open('ChatPage', { imId: 'u1', tpye: 'project' });
    // @ts-expect-error a flag where a text goes
    PageOpeners.open('ChatPage', { imId: true });
    // The list accepts a name only if its opener takes an id, so code choosing among several pages
    // can pass the same arguments to whichever it picks.
    const byId: PageNameTaking<{ id: string }>[] = ['CompanyDetailPage'];
    // @ts-expect-error a name that takes no id, for callers that open one of several names
    byId.push('CorpusManagerPage');
    // Only the first call's three values are compared. The second and third calls exist for their
    // type errors, yet they run too and add six more values.
    expect(seen.slice(0, 3)).toEqual(['u1', 'project', undefined]);
  });

  it('types a lazily loaded table and the props of a page opener by the name each stands under', async () => {
    const load = () => Promise.resolve({ default: definePage('LatestTopicPage', (_props: { title: string }) => null) });
    // Each entry is typed by the name it stands under, so args.title is known for LatestTopicPage.
    // The two faulty entries are registered but not opened.
    const table: PageOpenerTable<'LatestTopicPage' | 'SearchChatPage' | 'MarketHotspotPage'> = {
      LatestTopicPage: pageOpener(load, (args) => ({ title: args.title ?? '' })),
      // @ts-expect-error a misspelt key in a table's opener
      SearchChatPage: ({ keywrod }) => void keywrod,
      MarketHotspotPage: pageOpener(load, (args) => ({
        // @ts-expect-error props made from a key the name does not take
        title: String(args.titel),
      })),
    };
    PageOpeners.registerLazy(['LatestTopicPage', 'SearchChatPage', 'MarketHotspotPage'], () => Promise.resolve(table));
    PageOpeners.open('LatestTopicPage', { title: '最新话题' });
    await vi.waitFor(() => expect(kivNavigator().current?.name).toBe('/LatestTopicPage'));
    expect(kivNavigator().current?.element.props).toEqual({ title: '最新话题' });
  });

  it.each([
    ['open', 'a page whose code did not arrive', new TypeError('Failed to fetch dynamically imported module: /assets/x.js'), ['加载失败，请检查网络后重试']],
    [
      'open and wait',
      'a page whose code did not arrive',
      new TypeError('Failed to fetch dynamically imported module: /assets/x.js'),
      ['加载失败，请检查网络后重试'],
    ],
    ['open and wait', 'an opener that failed otherwise, which says so itself', new Error('no such room'), []],
  ] as const)('on %s, %s: toasts %j', async (how, _, failure, toasts) => {
    // Collects the toasts in place of showing them. The rows expect the network message only for
    // the TypeError of a failed dynamic import, and no toast for any other failure.
    const shown: string[] = [];
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation((message) => void shown.push(message));
    PageOpeners.register('ChatPage', () => Promise.reject(failure));
    // With openAndWait the opener's failure must not come out as a rejection, since the await
    // would then fail the test.
    if (how === 'open') PageOpeners.open('ChatPage', { imId: 'u1', type: 2 });
    else await PageOpeners.openAndWait('ChatPage', { imId: 'u1', type: 2 });
    // An empty list already matches at the first look, so the row without a toast depends on
    // openAndWait having settled before this line.
    await vi.waitFor(() => expect(shown).toEqual(toasts));
    toast.mockRestore();
  });

  it.each([
    ['its code came', () => Promise.resolve({ default: 'routing' }), ['ran with routing'], []],
    [
      'its code did not arrive',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/y.js')),
      [],
      ['加载失败，请检查网络后重试'],
    ],
  ] as const)('a tap that needs code first, when %s: runs %j and toasts %j', async (_, load, runs, toasts) => {
    const shown: string[] = [];
    const ran: string[] = [];
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation((message) => void shown.push(message));
    afterCodeLoad('openConversation', load, (module) => void ran.push(`ran with ${module.default}`));
    // Runs and toasts are compared together, so a load that fails must both show the message and
    // leave the action undone.
    await vi.waitFor(() => expect({ ran, shown }).toEqual({ ran: runs, shown: toasts }));
    toast.mockRestore();
  });
});

// Covers the conversion for arguments that may be a text, a number or missing: 42 becomes '42',
// while NaN, null and undefined all become an empty text.
describe('textOf', () => {
  it.each([
    ['a text as it is', 'u1', 'u1'],
    ['a number written out, as ids from links arrive', 42, '42'],
    ['a number that is no value as nothing', Number.NaN, ''],
    ['a missing value as nothing', undefined, ''],
    ['a null as nothing', null, ''],
  ])('reads %s', (_case, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
