/*
 * Tests the consent line and the shaking consent row in a DOM. The ticked state lives in a MobX
 * box that the test or its form owns; the check box writes to it and redraws from it. For the row,
 * a small form joins the controller, the row and a submit button, so one click on the button
 * either submits or starts a shake. The shake tests run on fake timers and wait for the
 * controller's promise before they count animations again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { readWindowSize } from 'kiv_extension';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementCheckBox } from './privacy_agreement';
import { AnimatedAgreementComponent, AnimatedAgreementComponentController, shakeDurationMs } from './animated_agreement_component';
import { PrivacyAgreement } from './privacy_agreement';

describe('PrivacyAgreement', () => {
  it('ticks the flag from its box, follows the flag from outside and opens both documents', () => {
    const agreed = observable.box(false);
    const onUserAgreement = vi.fn();
    const onPrivacyPolicy = vi.fn();
    render(<PrivacyAgreement agreed={agreed} onUserAgreement={onUserAgreement} onPrivacyPolicy={onPrivacyPolicy} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(agreed.get()).toBe(true);
    // Written from outside the component, so act is needed to let the observer redraw before
    // aria-checked is read.
    act(() => runInAction(() => agreed.set(false)));
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect([onUserAgreement.mock.calls.length, onPrivacyPolicy.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('AnimatedAgreementComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A pledge form: the row toggles the flag, "提交" goes through only when it is ticked. */
  const PledgeForm = observer(function PledgeForm({ controller, onSubmit }: { controller: AnimatedAgreementComponentController; onSubmit: () => void }) {
    // The initialiser runs once, so the same box survives every redraw of the form.
    const [agreed] = useState(() => observable.box(false));
    return (
      <>
        <AnimatedAgreementComponent
          controller={controller}
          onTap={() => runInAction(() => agreed.set(!agreed.get()))}
          child={<AgreementCheckBox agreed={agreed} label="我承诺信息真实" />}
        />
        <button onClick={() => controller.submitIfAgreed(agreed.get(), onSubmit)}>提交</button>
      </>
    );
  });

  // The controller animates the div around the button, not the button itself, hence the step up to
  // the parent element.
  const shakes = () => screen.getByRole('checkbox').closest('[role="button"]')!.parentElement!.getAnimations();

  it('blocks the submit and shakes the row while unticked, and submits once ticked', async () => {
    const controller = new AnimatedAgreementComponentController();
    const onSubmit = vi.fn();
    render(<PledgeForm controller={controller} onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(shakes()).toHaveLength(1);
    // The click already started a shake, so this call starts nothing and only returns the promise
    // of the running one.
    const running = controller.animate();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(shakeDurationMs);
      // This promise resolves after the controller has cancelled the finished animation, so the
      // count below is 0.
      await running;
    });
    expect(shakes()).toHaveLength(0);

    // The box stops the click from reaching the row. Otherwise the box would set the flag to true
    // and the row's onTap would set it straight back to false.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(shakes()).toHaveLength(0);
  });

  it('shakes again after a shake has ended, and does not restart a running one', async () => {
    const controller = new AnimatedAgreementComponentController();
    render(<AnimatedAgreementComponent controller={controller} onTap={() => {}} child={<span>同意</span>} />);
    const first = controller.animate();
    expect(controller.animate()).toBe(first);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(shakeDurationMs);
      await first;
    });
    // The controller cleared its running promise when the first shake ended, so this call builds a
    // new one.
    const second = controller.animate();
    expect(second).not.toBe(first);
    expect(screen.getByText('同意').closest('[role="button"]')!.parentElement!.getAnimations()).toHaveLength(1);
  });

  it('moves 6 px of a screen-wide row each way', () => {
    // The amplitude is 6 divided by the window width, so multiplying by that width gives 6 again,
    // up to floating-point rounding.
    expect(new AnimatedAgreementComponentController().amplitude * readWindowSize()!.width).toBeCloseTo(6, 6);
  });
});
