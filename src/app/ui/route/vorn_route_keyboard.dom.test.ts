/*
 * Checks that closing a page by its route takes keyboard focus away only when that page is on top.
 * A focused input stands in for the open keyboard; each case stacks its pages on a reset
 * navigator, closes the form's route, then compares focus and the routes left.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Route, definePage, kivNavigator, resetKivNavigator } from 'kiv_router';
import { VornRoute } from './vorn_route';

const route = (name: string) => new Route(createElement(definePage(name, () => null)));

describe('closing a page by its route', () => {
  let field: HTMLInputElement;
  beforeEach(() => {
    Get.attach(resetKivNavigator());
    kivNavigator().push(route('FenkMainPage'));
    field = document.body.appendChild(document.createElement('input'));
    field.focus();
  });
  afterEach(() => field.remove());

  it.each([
    ['the page on top: its keyboard goes with it', true, false],
    ['a page under another: the top page keeps its keyboard', false, true],
  ])('%s', (_case, onTop, focused) => {
    const form = route('EditFeedbackPage');
    kivNavigator().push(form);
    if (!onTop) kivNavigator().push(route('ProjectDetailPage'));
    expect(VornRoute.closeRoute(form)).toBe(true);
    expect(document.activeElement === field).toBe(focused);
    // Route names carry a leading slash that the names given to `definePage` lack.
    expect(kivNavigator().routes.map((r) => r.name)).toEqual(onTop ? ['/FenkMainPage'] : ['/FenkMainPage', '/ProjectDetailPage']);
  });
});
