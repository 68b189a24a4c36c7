/*
 * Checks that the app's navigator observers look their kit service up in the registry at each
 * stack change instead of holding on to one instance.
 */
import { createElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { Get, KivNavigator, Route } from 'kiv_router';
import { CommonNavigatorObserver } from 'kiv_ui_kit';
import { appNavigatorObservers } from './app_services';

const named = (name: string) => new Route(createElement('div'), { name, transition: 'none' });

afterEach(() => Get.reset());

it('a kit service made afresh after the registry was cleared still hears the stack', () => {
  const nav = new KivNavigator();
  for (const observer of appNavigatorObservers) nav.addObserver(observer);
  nav.push(named('/HomePage'));
  Get.reset();
  const popped = vi.fn();
  Get.find(CommonNavigatorObserver).listenPop('/DetailPage', popped);
  nav.push(named('/DetailPage'));
  // The instance made after the reset missed the push of /HomePage, so it lists /DetailPage alone.
  expect(Get.find(CommonNavigatorObserver).routeNames).toEqual(['/DetailPage']);
  nav.pop();
  expect(popped).toHaveBeenCalledOnce();
});
