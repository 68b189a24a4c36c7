/*
 * Supplies the rules for editing one card field at a time and the logic object that runs them for
 * the input page. `editorSpecs` builds a table with texts, a check, a request and a follow-up for
 * each field, and `WorkCardFieldEditor` takes one entry of it. On save the text is trimmed,
 * checked, compared with the current value, sent, and only then passed to the follow-up. Company
 * and position are handed on as submitted entries for review, while the other four are written to
 * the held card at once.
 */
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonRegular } from '@common_lib/utils/pattern/common_regular';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { InputEditLogic } from '@app/ui/common_ui';
import type { WorkCardDetailBean } from '../../work_card_detail_bean';
import { afterReviewedSubmit, publishCardEdit, sendEdit, type OnceEdit } from './my_work_card_store_edits';
import { Get } from 'kiv_router';

// The six card fields edited on the single-field page: looks, checks, request and after-steps.

const defaultMax = 50;

/**
 * Names just the one method needed here, so requests from both API classes fit.
 */
interface Sendable {
  post(): Promise<unknown>;
}

/**
 * The functions receive text that `onSave` has already trimmed, so a check against '' also catches
 * input made only of spaces.
 */
export interface EditorSpec {
  title: string;
  hint: string;
  max: number;
  /** Checks before the unchanged test: the toast of the first that fails. */
  check(text: string): string | null;
  request(text: string): Sendable;
  /** Runs after the service took the text. */
  after(text: string, autoOpen: boolean): void;
}

/** The show follow-up of the editors opened from a switch; runs on after the page closed. */
export type ShowField = (key: string, show: boolean) => Promise<boolean>;

const emptyCheck = (message: string) => (text: string) => (text === '' ? message : null);

/**
 * Both fields are reviewed keys, so the text is passed on as a submitted entry and is not written
 * to the card with `publishCardEdit`.
 */
function reviewed(field: 'company' | 'position', event: string, text: string): void {
  Get.find(CommonObservable).publishChange(event, text);
  afterReviewedSubmit([{ name: field, value: text }]);
}

/**
 * Builds the follow-up shared by the three contact fields. The key also forms the event name:
 * contact_phone gives key_listener_edit_contact_phone, so renaming a key changes what listeners
 * must subscribe to.
 */
function contact(key: 'contact_phone' | 'contact_wechat' | 'contact_email', write: (card: WorkCardDetailBean, text: string) => void, showField: ShowField) {
  return (text: string, autoOpen: boolean) => {
    publishCardEdit((card) => write(card, text));
    Get.find(CommonObservable).publishChange(`key_listener_edit_${key}`, text);
    if (autoOpen) void showField(key, true);
  };
}

/**
 * Precondition: the edited card has a `contact_info`, as the assertion does nothing at run time.
 */
const contactInfo = (card: WorkCardDetailBean) => card.contact_info!;

/**
 * `satisfies` checks the entries without widening the keys, which lets `EditorName` be the exact
 * union of field names.
 */
export function editorSpecs(showField: ShowField) {
  return {
    company: {
      title: '编辑公司简称',
      hint: '请填写公司简称',
      max: defaultMax,
      check: emptyCheck('请填写公司简称'),
      request: (text) => QzApi.updateCooperationNetworkCompany(text),
      after: (text) => reviewed('company', 'key_listener_edit_company_name', text),
    },
    position: {
      title: '编辑职位名称',
      hint: '请填写职位名称',
      max: defaultMax,
      check: emptyCheck('请填写职位名称'),
      request: (text) => QzApi.updateCooperationNetworkPosition(text),
      after: (text) => reviewed('position', 'key_listener_edit_position', text),
    },
    companyIntroduce: {
      title: '编辑公司简介',
      hint: '请填写公司简介',
      max: 300,
      // Empty text is allowed here, since it is how the introduction gets removed.
      check: () => null,
      request: (text) => TavVornApi.updateCompanyIntro(text),
      after: (text, autoOpen) => {
        publishCardEdit((card) => (card.attribute!.company_introduction = text));
        // An emptied introduction is hidden whether or not a switch opened the editor; a filled
        // one is shown only with `autoOpen`.
        if (text === '') void showField('company_introduction', false);
        else if (autoOpen) void showField('company_introduction', true);
        Get.find(CommonObservable).publishChange('key_listener_edit_company_introduce', text);
      },
    },
    contactPhone: {
      title: '编辑联系方式',
      hint: '请输入您的联系方式',
      max: defaultMax,
      // Emptiness is tested first, so a blank field asks for input and does not complain about the
      // format.
      check: (text) => (text === '' ? '请输入您的联系方式' : CommonRegular.isNotPhone(text) ? '您输入的手机号格式有误' : null),
      request: (text) => TavVornApi.updateContactPhone(text),
      after: contact('contact_phone', (card, text) => (contactInfo(card).contact_phone = text), showField),
    },
    contactWechat: {
      title: '编辑微信号',
      hint: '请输入您的微信号',
      max: defaultMax,
      check: emptyCheck('请输入您的微信号'),
      request: (text) => TavVornApi.updateContactWechat(text),
      after: contact('contact_wechat', (card, text) => (contactInfo(card).contact_wechat = text), showField),
    },
    // The pattern is checked also for an unchanged address, so a stored bad one cannot be confirmed.
    contactEmail: {
      title: '修改邮箱',
      hint: '请输入您的邮箱',
      max: 50,
      check: (text) => (text === '' ? '请输入您的邮箱' : CommonRegular.isNotEmail(text) ? '邮箱格式错误' : null),
      request: (text) => TavVornApi.updateContactEmail(text),
      after: contact('contact_email', (card, text) => (contactInfo(card).contact_email = text), showField),
    },
  } satisfies Record<string, EditorSpec>;
}

export type EditorName = keyof ReturnType<typeof editorSpecs>;

/** One card field on the single-field page; true from `onSave` closes the page. */
export class WorkCardFieldEditor implements InputEditLogic {
  constructor(
    private readonly spec: EditorSpec,
    private readonly current: string,
    private readonly autoOpen: boolean,
    private readonly once: OnceEdit,
  ) {}

  /**
   * Arrow properties keep `this` bound even when the page takes them off the object.
   */
  getValue = () => this.current;
  getTitle = () => this.spec.title;
  getHint = () => this.spec.hint;
  maxInputCount = () => this.spec.max;

  /**
   * False keeps the page open, after a refused check as well as after a failed request.
   */
  async onSave(text: string): Promise<boolean> {
    const value = text.trim();
    const refusal = this.spec.check(value);
    if (refusal !== null) {
      CommonToastUtils.show(refusal);
      return false;
    }
    // With current 'A', the input ' A ' trims to 'A' and closes the page with no request and no
    // follow-up. Empty text skips this shortcut, so clearing the introduction is sent even when it
    // was already empty.
    if (value !== '' && value === this.current) return true;
    return this.once.run(async () => {
      CommonOperate.hideKeyboard();
      // The follow-up must wait for this result, or the card and its listeners would take a text
      // the service did not accept.
      if (!(await sendEdit(this.spec.request(value)))) return false;
      this.spec.after(value, this.autoOpen);
      return true;
    });
  }
}
