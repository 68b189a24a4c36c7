import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, kivNavigator } from 'kiv_router';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { landed, startOnMainFrame } from '@test_support/route/main_frame';
import { renderRestartingNavigator } from '@test_support/route/restarted_render';
import { VornRoute } from '@app/ui/route/vorn_route';
import { openSchoolChooser } from '@app/ui/school';
import { SchoolChooseLogic } from '@app/ui/school/choose/school_choose_logic';
import { openCompanyChooser } from '@app/ui/company_choose';
import { CompanyChooseLogic } from '@app/ui/company_choose/company_choose_logic';
import { openAlumniAuthPage } from '@app/ui/school/alumni/alumni_route';
import { AlumniAuthLogic } from '@app/ui/school/auth/alumni_auth_logic';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });
afterEach(() => vi.restoreAllMocks());

// A page whose first render React throws away and runs again keeps one controller: a second one under
// a tag of its own would load beside the first, and the page would draw whichever came last.
describe('a page drawn again after its first render was thrown away', () => {
  it.each([
    ['the school chooser', '/SchoolChoosePage', () => void openSchoolChooser(), SchoolChooseLogic],
    ['the company chooser', '/CompanyChoosePage', () => void openCompanyChooser(), CompanyChooseLogic],
    ['the alumni check', '/AlumniAuthPage', () => openAlumniAuthPage(), AlumniAuthLogic],
  ] as [string, string, () => void, abstract new (...args: never[]) => object][])('%s holds one controller', async (_name, route, open, type) => {
    await net.signIn();
    startOnMainFrame();
    const navigator = renderRestartingNavigator();
    // The first opening loads the page's code, so the second draws the page in its first render.
    act(open);
    await landed(route);
    act(() => VornRoute.close());
    await landed('/FenkMainPage');
    // Its exit over, the page leaves the tree: the next render that draws it is the second opening's first.
    await vi.waitFor(() => expect(document.querySelector(`[data-route="${route}"]`)).toBeNull(), { timeout: 5000 });

    const put = vi.spyOn(Get, 'put');
    navigator.restartNextOpening(route);
    act(open);
    await landed(route);
    const page = kivNavigator().current!;
    const made = () => put.mock.calls.filter(([controller, options]) => controller instanceof type && options?.owner === page);
    // Both renders of the page made one: the second goes under the first one's tag.
    await vi.waitFor(() => expect(made().length).toBeGreaterThan(1));
    const tags = new Set(made().map(([, options]) => options?.tag));
    expect(tags.size).toBe(1);
    expect(Get.tryFind(type, [...tags][0])).toBeDefined();
  });
});
