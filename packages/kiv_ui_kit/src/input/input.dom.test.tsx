/*
 * Checks three input widgets through the rendered DOM: the length limits of the phone and code
 * fields, the countdown button, and the listener that reports the soft keyboard's height. The
 * field tests run on real time with user-event. The other two suites install fake timers before a
 * test and restore them after it, so time moves there only when a test advances it. Renders and
 * state changes are flushed through `act` before a label is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonCount } from './common_count';
import { CommonInputListener } from './common_input_listener';
import { CommonPhoneAndCode } from './common_phone_and_code';
import { KivTextEditingController } from './text_editing_controller';

/**
 * Hands back both controllers so a test can compare the bound text with the input's own value.
 * Without `maxPhoneLength` the component's own limit applies: of twelve typed digits, eleven stay.
 */
function renderForm(maxPhoneLength?: number) {
  const phone = new KivTextEditingController();
  const code = new KivTextEditingController();
  render(
    <CommonPhoneAndCode
      countryCode="86"
      onCountryCode={() => {}}
      phoneController={phone}
      maxPhoneLength={maxPhoneLength}
      codeController={code}
      codeButton={<span>获取验证码</span>}
    />,
  );
  return { phone, code };
}

describe('CommonPhoneAndCode length limits', () => {
  it.each([
    ['输入手机号', 'phone', '138001380001', '13800138000', undefined],
    ['输入手机号', 'phone', '4915123456789012', '491512345678901', 15],
    ['请输入验证码', 'code', '1234567', '123456', undefined],
  ] as const)('the %s field refuses the character past its limit: %s keeps %s', async (hint, field, typed, kept, maxPhoneLength) => {
    const controllers = renderForm(maxPhoneLength);
    await userEvent.type(screen.getByPlaceholderText(hint), typed);
    // `field` is a key of the object from `renderForm`; the `as const` on the table keeps it the
    // literal 'phone' or 'code', so this lookup type-checks.
    expect(controllers[field].text).toBe(kept);
    expect(screen.getByPlaceholderText<HTMLInputElement>(hint).value).toBe(kept);
  });

  it('keeps the start of a paste that is too long, and refuses more once full', async () => {
    const { code } = renderForm();
    const field = screen.getByPlaceholderText('请输入验证码');
    await userEvent.click(field);
    // Eight digits arrive as one edit in an empty field, so the first six are kept. The '1' typed
    // later meets a full field and changes nothing.
    await userEvent.paste('98765432');
    expect(code.text).toBe('987654');
    await userEvent.type(field, '1');
    expect(code.text).toBe('987654');
  });
});

describe('CommonCount', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function deferred() {
    // The promise executor runs synchronously, so `resolve` is assigned before `deferred` returns;
    // the `!` tells the compiler so.
    let resolve!: (sent: boolean) => void;
    const promise = new Promise<boolean>((r) => (resolve = r));
    return { promise, resolve };
  }

  const button = () => screen.getByRole('button');

  // `fireEvent` dispatches at once and needs no timer, which matters while timers are fake. The
  // awaited microtask lets an already settled send move on before `act` flushes the new label.
  async function tap() {
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
  }

  it('counts 59 … 1 a second apart after a sent code and is idle again at 60 s', async () => {
    render(<CommonCount onSend={() => Promise.resolve(true)} />);
    await tap();
    // The first entry is read before a second has passed, so index i is the label after i seconds:
    // index 0 shows 59, index 58 shows 1, and indexes 59 and 60 are idle.
    const labels: string[] = [button().textContent ?? ''];
    for (let second = 1; second <= 60; second += 1) {
      act(() => void vi.advanceTimersByTime(1000));
      labels.push(button().textContent ?? '');
    }
    expect(labels.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `重新获取(${59 - i}s)`));
    expect(labels[59]).toBe('获取验证码');
    expect(labels[60]).toBe('获取验证码');
    // An idle label alone would not prove the interval ended; a count of zero does.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps while a send is in flight and while counting', async () => {
    const send = deferred();
    const onSend = vi.fn(() => send.promise);
    render(<CommonCount onSend={onSend} />);
    await tap();
    // This tap comes while the first send is still unresolved. The one after the label reads 59
    // comes during the countdown, and the step to 58 shows that it did not restart the count.
    await tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => send.resolve(true));
    expect(button().textContent).toBe('重新获取(59s)');
    await tap();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe('重新获取(58s)');
  });

  it.each([
    ['yields false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('网络异常'))],
  ])('stays idle when the send %s, and can be tapped again', async (_, onSend) => {
    const spy = vi.fn(onSend);
    render(<CommonCount onSend={spy} />);
    await tap();
    expect(button().textContent).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    // A second call proves that a false or rejected send also releases the block on further taps.
    await tap();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when disposed during a countdown, and never starts one after', async () => {
    const send = deferred();
    const first = render(<CommonCount onSend={() => Promise.resolve(true)} />);
    await tap();
    expect(vi.getTimerCount()).toBe(1);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const second = render(<CommonCount onSend={() => send.promise} />);
    await tap();
    second.unmount();
    // The send succeeds after the button is gone, the one moment when a countdown could start with
    // nothing left to clear it.
    await act(async () => send.resolve(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommonInputListener', () => {
  // An `EventTarget` with a height is enough for the listener to subscribe to and for `keyboard`
  // to fire on. All tests here share it, so `beforeEach` resets the height.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });

  beforeEach(() => {
    vi.useFakeTimers();
    viewport.height = window.innerHeight;
    // `configurable` is required, or the delete in `afterEach` would fail and leave the property
    // on `window`.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
    vi.useRealTimers();
  });

  // Takes the keyboard's height and shrinks the viewport by it: with a window 768 high, 300 leaves
  // 468. The height is set before the event so that a handler reads the new value.
  function keyboard(height: number) {
    act(() => {
      viewport.height = window.innerHeight - height;
      viewport.dispatchEvent(new Event('resize'));
    });
  }

  it('reports each keyboard height once it has held for 36 ms, and 0 with hidden once it closes', () => {
    render(<CommonInputListener builder={(height, hidden) => <p>{`${height} ${hidden}`}</p>} />);
    const shown = () => screen.getByRole('paragraph').textContent;
    expect(shown()).toBe('0 true');

    // No time passes between 120 and 300, so 120 never holds for 36 ms and is not reported. At 35
    // ms the old value still stands; one more millisecond brings 300.
    keyboard(120);
    keyboard(300);
    act(() => void vi.advanceTimersByTime(35));
    expect(shown()).toBe('0 true');
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe('300 false');

    // The input method grows (emoji panel): the lift follows.
    keyboard(360);
    act(() => void vi.advanceTimersByTime(36));
    expect(shown()).toBe('360 false');

    keyboard(0);
    act(() => void vi.advanceTimersByTime(36));
    expect(shown()).toBe('0 true');
  });
});
