/*
 * Drives ContactDeleteLogic without its page, against the fixture's service. Each case fills the
 * form through form(), calls the logic's methods and judges the outcome by the last toast, the
 * countdown, the controllers' texts or the requests logged. The cases follow the form's own order:
 * local checks, sending a code, then submitting with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { ContactDeleteLogic } from './contact_delete_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

let toast: MockInstance<(text: string) => Promise<void>>;
/**
 * Undefined while no toast has been shown.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

// The token is stored before the header refresh, and the log is cleared last so that the requests
// read later belong to the test itself.
beforeEach(async () => {
  const token = await net.service.context.sessions.issue(net.service.context.world.seed.users[30]);
  await Sp.saveValue(SpConst.uuid, token);
  await Get.find(CommonNet).refreshHeader();
  net.service.context.log.clear();
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The type comes first because switchContactType empties the contact; set afterwards, it would
 * wipe the text just entered.
 */
function form(company: string, contact: string, type: 1 | 2 = 1): ContactDeleteLogic {
  const logic = new ContactDeleteLogic(null);
  logic.switchContactType(type);
  logic.companyController.setText(company);
  logic.contactController.setText(contact);
  return logic;
}

describe('the code request checks', () => {
  // A lone space is trimmed to nothing, so it meets the "missing" message and not the format one;
  // ten and twelve digits both fail the format.
  it.each([
    ['', '13912345678', 1, '请输入企业名称'],
    ['栖梧', ' ', 1, '请输入手机号'],
    ['栖梧', '', 2, '请输入邮箱'],
    ['栖梧', '23912345678', 1, '请输入正确的手机号'],
    ['栖梧', '1391234567', 1, '请输入正确的手机号'],
    ['栖梧', '139123456789', 1, '请输入正确的手机号'],
    ['栖梧', 'lin@', 2, '请输入正确的邮箱'],
  ] as const)('company %j, contact %j (type %i): %s and nothing sent', (company, contact, type, message) => {
    expect(form(company, contact, type).validateSendCode()).toBe(false);
    expect(lastToast()).toBe(message);
  });

  it('passes an eleven-digit number starting with 1; a submit without code asks for it', () => {
    const logic = form('栖梧', ' 13912345678 ');
    expect(logic.validateSendCode()).toBe(true);
    expect(logic.validateSubmit()).toBe(false);
    expect(lastToast()).toBe('请输入验证码');
  });
});

describe('the code countdown', () => {
  it('counts 60 s after a sent code; the service refuses a second send inside the minute', async () => {
    // With just the interval functions faked, network replies still arrive in real time while the
    // test moves the countdown by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logic = form('栖梧', 'lin@qiwu.cn', 2);
    await logic.getVerificationCode();
    expect(lastToast()).toBe('验证码已发送');
    expect(logic.countdown).toBe(60);
    // 59 ticks take 60 down to 1.
    vi.advanceTimersByTime(59_000);
    expect(logic.countdown).toBe(1);

    // A type switch keeps the countdown but empties the contact.
    logic.switchContactType(1);
    expect(logic.contactController.text).toBe('');
    expect(logic.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(logic.countdown).toBe(0);

    logic.switchContactType(2);
    logic.contactController.setText('lin@qiwu.cn');
    // The countdown is 0, so the local guard lets this through; the real clock has hardly moved,
    // so the service still refuses.
    await logic.getVerificationCode();
    expect(lastToast()).toBe('获取验证码失败，请稍后重试');
    expect(logic.countdown).toBe(0);
    // Two logged requests prove that the second refusal came from the service.
    expect(
      net
        .requests()
        .filter((r) => r.path === 'Login/sendEmailCode')
        .map((r) => (r.body as Record<string, string>).email),
    ).toEqual(['lin@qiwu.cn', 'lin@qiwu.cn']);
    logic.onClose();
  });
});

describe('the deletion request', () => {
  it('sends the five fields trimmed with the code that was sent, then closes', async () => {
    const logic = form(' 栖梧科技 ', '13912345670');
    await logic.getVerificationCode();
    // The code is read from the service's test endpoint, then entered with spaces around it to
    // exercise the trimming.
    const code = (await (await fetch(`${net.service.url}/__test/sms_code?phone=13912345670`)).json()) as { code: string };
    logic.codeController.setText(` ${code.code} `);
    logic.remarkController.setText(' 号码误用 ');
    await logic.submitForm();
    expect(lastToast()).toBe('提交成功，我们会尽快处理');
    const [sent] = net.requests().filter((r) => r.path === 'Common/contactFeedBack');
    expect(sent.body).toMatchObject({ company: '栖梧科技', content: '13912345670', type: '1', remark: '号码误用', code: code.code });
    // Sending the code started a real interval, which this stops.
    logic.onClose();
  });

  it('a wrong code is refused by the service and the form keeps its contents', async () => {
    const logic = form('栖梧科技', '13912345671');
    await logic.getVerificationCode();
    // Any non-blank code passes the form's own check, so this one gets as far as the service.
    logic.codeController.setText('000000x');
    await logic.submitForm();
    expect(lastToast()).toBe('提交失败，请稍后重试');
    expect([logic.companyController.text, logic.contactController.text, logic.codeController.text]).toEqual(['栖梧科技', '13912345671', '000000x']);
    logic.onClose();
  });
});
