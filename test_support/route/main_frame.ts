import { createElement } from 'react';
import { expect, vi } from 'vitest';
import { Get, definePage, kivNavigator, resetKivNavigator, Route } from 'kiv_router';
import { installAppOpeners } from '@app/start/app_openers';

// Openings that land on the real page: the app's own openers over a navigator whose only page is
// the main frame, and the page a link, code or channel pushed above it.

/** The app's openers and a fresh navigator showing the main frame. */
export function startOnMainFrame(): void {
  installAppOpeners();
  const navigator = resetKivNavigator();
  Get.attach(navigator);
  navigator.push(new Route(createElement(definePage('FenkMainPage', () => null))));
}

export const topRoute = (): Route | null => kivNavigator().current;
export const depth = (): number => kivNavigator().routes.length;

/** Waits until `route` is on top and gives what its page was given; a page's first import takes long on a busy machine. */
export async function landed(route: string): Promise<Record<string, unknown>> {
  await vi.waitFor(() => expect(topRoute()?.name).toBe(route), { timeout: 30_000 });
  return (topRoute()?.element.props ?? {}) as Record<string, unknown>;
}
