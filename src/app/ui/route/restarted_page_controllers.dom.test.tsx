import { use, type ComponentType } from 'react';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, kivNavigator } from 'kiv_router';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { startOnMainFrame } from '@test_support/route/main_frame';
import { renderRestartingNavigator } from '@test_support/route/restarted_render';
import SchoolChoosePage from '@app/ui/school/choose/school_choose_page';
import { SchoolChooseLogic } from '@app/ui/school/choose/school_choose_logic';
import CompanyChoosePage from '@app/ui/company_choose/company_choose_page';
import { CompanyChooseLogic } from '@app/ui/company_choose/company_choose_logic';
import AlumniAuthPage from '@app/ui/school/auth/alumni_auth_page';
import { AlumniAuthLogic } from '@app/ui/school/auth/alumni_auth_logic';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
afterEach(() => vi.restoreAllMocks());

/** Suspends the render it is first drawn in, beside the page: React throws that render of the page away and draws it again. */
function suspendingOnce(): ComponentType {
  let done = false;
  const wait = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => void (done = true));
  return function SuspendOnce() {
    if (!done) use(wait);
    return null;
  };
}

// A page whose first render React throws away and runs again keeps one controller: a second one under
// a tag of its own would load beside the first, and the page would draw whichever came last.
describe('a page drawn again after its first render was thrown away', () => {
  it.each([
    ['the school chooser', SchoolChoosePage, SchoolChooseLogic],
    ['the company chooser', CompanyChoosePage, CompanyChooseLogic],
    ['the alumni check', AlumniAuthPage, AlumniAuthLogic],
  ] as [string, ComponentType, abstract new (...args: never[]) => object][])('%s holds one controller', async (_name, Page, type) => {
    await net.signIn();
    startOnMainFrame();
    renderRestartingNavigator();
    const put = vi.spyOn(Get, 'put');
    const SuspendOnce = suspendingOnce();
    const route = new Route(
      <>
        <Page />
        <SuspendOnce />
      </>,
    );
    act(() => void kivNavigator().push(route));

    const made = () => put.mock.calls.filter(([controller, options]) => controller instanceof type && options?.owner === route);
    // Both renders of the page made one: the second goes under the first one's tag.
    await vi.waitFor(() => expect(made().length).toBeGreaterThan(1));
    const tags = new Set(made().map(([, options]) => options?.tag));
    expect(tags.size).toBe(1);
    expect(Get.tryFind(type, [...tags][0])).toBeDefined();
  });
});
