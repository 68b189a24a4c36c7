/*
 * Covers the common library's start-up configuration and the dialog look it carries. Since the
 * configuration sits in module variables, each case calls `load` for a fresh copy of the modules,
 * then reads it before or after `init`. The second group renders the dialog part builders and
 * checks them through what a user can find and click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Without the module reset, parameters set by one case would stay set and the "before init" cases
 * would no longer throw. `Log` is imported after the same reset, so it is the instance the
 * configuration's own modules log through.
 */
async function load() {
  vi.resetModules();
  const config = await import('./common_lib_config');
  const { Log } = await import('@common_lib/utils/common_log/common_log');
  return { ...config, Log };
}

/**
 * Looked up on each call, so it shows the tag as it is after `init`; undefined when the page has
 * no such tag.
 */
const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('CommonLibConfig', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The window size must be set before `init`, which derives the design units from it.
    window.innerWidth = 750;
    window.innerHeight = 1334;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['appBarParams', 'utilsParams', 'dialogParams'] as const)('fails when %s is read before init', async (name) => {
    const { CommonLibConfig } = await load();
    expect(() => CommonLibConfig[name]).toThrow(`CommonLibConfig.${name} read before CommonLibConfig.init`);
  });

  it('sets up design units and the status bar, then keeps the parameters', async () => {
    const { CommonLibConfig, AppBarParams, CommonUtilsParams, DialogParams, NetProgressParams, Log } = await load();
    const lines: string[] = [];
    // Listening starts before `init`, since the size line is logged during it, and is switched off
    // afterwards.
    Log.setListener((line) => lines.push(line));
    const dialog = new DialogParams();
    CommonLibConfig.init(new AppBarParams(44), new CommonUtilsParams(true), dialog, new NetProgressParams());
    Log.setListener(null);

    // The width reads 430 although the window is 750 wide, because the drawing column is limited;
    // the height is passed on as it is.
    expect(lines).toEqual([expect.stringMatching(/^-------CommonAutoSize ：screenWidth = 430 {2},screenHeight = 1334/)]);
    expect(themeColor()).toBe('#FFFFFF');
    expect(CommonLibConfig.appBarParams.height).toBe(44);
    expect(CommonLibConfig.utilsParams.enabled).toBe(true);
    expect(CommonLibConfig.dialogParams).toBe(dialog);
  });

  it('gives the dialog look in design-width units, even for a record made before init', async () => {
    const { CommonLibConfig, AppBarParams, CommonUtilsParams, DialogParams, NetProgressParams } = await load();
    // Made before `init` on purpose: `radius` and `padding` are getters that scale when read, so
    // the early record still ends up with the right sizes.
    const dialog = new DialogParams();
    CommonLibConfig.init(new AppBarParams(44), new CommonUtilsParams(true), dialog, new NetProgressParams());
    // A 750 px window draws the 430 px phone column.
    expect(dialog.radius).toBe(12.61);
    // The design sizes 20, 25, 20 and 30 grow by a factor of about 1.1467 and are cut, not
    // rounded: 25 becomes 28.666…, expected as 28.66.
    expect(dialog.padding).toEqual({ left: 22.93, top: 28.66, right: 22.93, bottom: 34.39 });
  });
});

describe('DialogParams builders', () => {
  it('draw the kit defaults: a title and two tappable buttons', async () => {
    const { DialogParams } = await load();
    const params = new DialogParams();
    const confirm = vi.fn();
    const cancel = vi.fn();
    render(
      <>
        {params.getTitleWidget('温馨提示')}
        {params.getCancelBtn('取消', cancel)}
        {params.getConfirmBtn('同意', confirm)}
      </>,
    );
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    // Counting both callbacks shows that the two buttons are not crossed over.
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  });

  it('take the builders a later part of the app hands in', async () => {
    const { DialogParams } = await load();
    // Only the confirm builder is given; the title and cancel parts would still come from the kit.
    const params = new DialogParams({ getConfirmBtn: (text) => <a href="#">{text}</a> });
    render(<>{params.getConfirmBtn('好的', () => {})}</>);
    expect(screen.getByRole('link', { name: '好的' })).toBeTruthy();
    // The link alone could stand beside a default button, so the absence of one shows that the
    // builder replaced it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
