/*
 * Carries out the changes to the own work card that its rows and switches ask for. Reviewed fields
 * go through submitReviewed, which files a pending record and leaves the card as it is; attributes
 * and show switches are written into the store's card once the service accepts them. The avatar is
 * the exception, shown first and taken back on refusal. Input comes from dialogs, sheets, chooser
 * pages and editor pages, and the shared `once` guard refuses a guarded action while another one
 * runs.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import type { CooperationCardField } from '@app/net/api/qz_api/cooperation_network_requests';
import { CooperationJobIconReviewBean } from '@app/ui/cooperation_network';
import { chooseCity, chosenPlace, chooseOnPage } from '@app/ui/common_logic';
import { showAvatarDialog, ChooseImgComponent, ChooseIndustryDialog, openInputEditPage } from '@app/ui/common_ui';
import { CompanyChooseBean, companyChooseKey, openCompanyChooser } from '@app/ui/company_choose';
import { PageOpeners } from '@app/ui/route/page_openers';
import { openSchoolChooser, schoolChooseKey, schoolNamesOf } from '@app/ui/school';
import type { WorkCardDetailBean, WorkCardShowField } from '../../work_card_detail_bean';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { showCardInputSheet } from './card_input_sheet';
import { OnceEdit, afterReviewedSubmit, publishCardEdit, sendEdit, shownFieldsWith } from './my_work_card_store_edits';
import { WorkCardFieldEditor, editorSpecs, type EditorName } from './work_card_field_editors';
import { Get } from 'kiv_router';

const jobIconSide = 500;

/** What a show switch tests, asks and leads to when its field is empty. */
interface ToggleRule {
  /**
   * The name the service and show_field_list use. It can differ from the property name in `rules`:
   * companyIntroduction has the key 'company_introduction'.
   */
  key: WorkCardShowField;
  /**
   * Must answer '' for a missing card or value, since toggle compares with '' alone.
   */
  value: (card: WorkCardDetailBean | null) => string;
  message: string;
  confirm: string;
  fill: () => void;
}

const attribute = (card: WorkCardDetailBean | null) => card?.attribute;
const contact = (card: WorkCardDetailBean | null) => card?.contact_info;
const storeCard = () => Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get();

/** The one place that changes the own work card: every row and switch of the card's pages calls it. */
export class MyWorkCardOperate {
  readonly once = new OnceEdit();
  /**
   * The editors get setShown and not the guarded _updateConfig: they share `once`, and a show sent
   * from inside a running edit would be refused by the guard that edit holds.
   */
  private readonly editors = editorSpecs((key, show) => this.setShown(key, show));

  /**
   * Runs when the module is first imported and registers a factory; the instance itself is created
   * at the first Get.find.
   */
  static {
    Get.lazyPut(MyWorkCardOperate, () => new MyWorkCardOperate());
  }

  // ---- avatars

  chooseUserHead(current: string): Promise<void> {
    // With code 10 the job avatar is in use, so the default one cannot be chosen and the dialog
    // stays closed.
    if (Get.find(MineWorkCardInfoLogic).notifierOfJobIconReviewStatus.get()?.apply_code === 10) {
      CommonToastUtils.show('已使用职业头像');
      return Promise.resolve();
    }
    return showAvatarDialog(current, (url) => void this.saveUserHead(url));
  }

  /** Shown at once; a refused save puts the previous avatar back, unless another was chosen meanwhile. */
  async saveUserHead(url: string): Promise<boolean> {
    // Has to be read before the next line publishes the new url, or there would be nothing to go
    // back to.
    const previous = storeCard()?.card_info?.icon ?? '';
    publishCardEdit((card) => (card.card_info!.icon = url));
    if (await sendEdit(TavVornApi.updateMyCardIcon(url))) return true;
    // Example: B is being saved and the user picks C. If B is then refused, the store shows C,
    // which differs from B, so C stays.
    if (storeCard()?.card_info?.icon === url) publishCardEdit((card) => (card.card_info!.icon = previous));
    return false;
  }

  chooseJobIcon(): Promise<void> {
    return ChooseImgComponent.chooseImg((path) => void this.applyJobIcon(path), jobIconSide, jobIconSide);
  }

  /** Uploads and applies; the card keeps the avatar it shows until the service approves. */
  async applyJobIcon(path: string): Promise<boolean> {
    // Stays '' when the upload throws, so a failed upload and an answer without a url end in the
    // same toast below.
    let url = '';
    try {
      url = (await OssUploadLogic.upLoadFile(path, { type: OssType.image })).url;
    } catch (failure) {
      Log.log(`job avatar not uploaded: ${String(failure)}`);
    }
    if (url === '') {
      CommonToastUtils.show('图片上传失败');
      return false;
    }
    // sendEdit has already toasted the refusal, so this just stops before the review record is
    // touched.
    if (!(await sendEdit(TavVornApi.applyJobIcon(url)))) return false;
    // Works on a copy, or on a new bean when no record was loaded, so that the held record is not
    // changed behind its readers.
    const record = Get.find(MineWorkCardInfoLogic).notifierOfJobIconReviewStatus.get()?.copy() ?? new CooperationJobIconReviewBean();
    record.apply_code = 1;
    record.job_icon = url;
    MineWorkCardInfoLogic.updateJobIconReviewStatus(record);
    CommonToastUtils.show('已提交更新，正在审核中');
    return true;
  }

  // ---- reviewed fields

  private submitReviewed(fields: CooperationCardField[], request: { post(): Promise<unknown> }): Promise<boolean> {
    // The guard spans the request and the filing of the record. A second submission can therefore
    // not slip in between and build on a pending record that is about to be replaced.
    return this.once.run(async () => {
      if (!(await sendEdit(request))) return false;
      afterReviewedSubmit(fields);
      return true;
    });
  }

  editCompanyFullName(): Promise<void> {
    return chooseOnPage({
      key: companyChooseKey,
      open: openCompanyChooser,
      onPick: (_key, value) => {
        // The chooser's event carries an untyped value; anything but a chosen company is ignored
        // and nothing is sent.
        if (!(value instanceof CompanyChooseBean)) return;
        const name = value.qy_name ?? '';
        const companyId = value.company_id ?? '';
        // Name and id are filed as two entries, so the pending record replaces both together when
        // another company is chosen while the change still waits.
        const fields = [
          { name: 'company_full_name', value: name },
          { name: 'company_id', value: companyId },
        ];
        void this.submitReviewed(fields, QzApi.updateCooperationNetworkCompanyFullName(name, companyId));
      },
    });
  }

  /** Several schools: the names and the ids joined with "|", position by position. */
  editSchool(): Promise<void> {
    return chooseOnPage({
      key: schoolChooseKey,
      open: () => openSchoolChooser({ enableMultiSelect: true }),
      onPick: (_key, value) => {
        // null means the value holds no usable pick, and the submission is skipped.
        const names = schoolNamesOf(value);
        if (names === null) return;
        // Names '北京大学|自填学院' with ids '1001|' mean that the second school has no id. The string is
        // passed on untouched, because dropping the trailing bar would shift the positions.
        const ids = (value as { schoolId?: unknown }).schoolId;
        const fields = [
          { name: 'school', value: names },
          { name: 'school_id', value: typeof ids === 'string' ? ids : '' },
        ];
        void this.submitReviewed(fields, QzApi.updateCooperationNetworkField(fields));
      },
    });
  }

  editCity(): Promise<void> {
    return this.choosePlace('city', '常驻城市');
  }

  editHometown(): Promise<void> {
    return this.choosePlace('hometown', '家乡');
  }

  private choosePlace(name: 'city' | 'hometown', title: string): Promise<void> {
    return chooseCity(
      (province, city) => {
        const value = chosenPlace(province, city);
        // The same name and value go to the service and into the pending record, so the page shows
        // exactly what was submitted.
        void this.submitReviewed([{ name, value }], QzApi.updateCooperationNetworkField([{ name, value }]));
      },
      { title },
    );
  }

  // ---- attributes

  editDepartment(current: string, autoOpen = false): Promise<void> {
    return this.editOnSheet('dept', current, autoOpen);
  }

  editWorkPlace(current: string, autoOpen = false): Promise<void> {
    return this.editOnSheet('workplace', current, autoOpen);
  }

  private editOnSheet(key: 'dept' | 'workplace', current: string, autoOpen: boolean): Promise<void> {
    return showCardInputSheet(key, {
      initial: current,
      onSave: (text) => {
        // The sheet is closed before the save starts; done later, the close could hit the progress
        // overlay that sendEdit puts up.
        VornDialog.closeDialog();
        void this.saveSheetText(key, text, autoOpen);
      },
    });
  }

  /** An empty text hides the field; a text from a switch shows it. */
  async saveSheetText(key: 'dept' | 'workplace', text: string, autoOpen: boolean): Promise<boolean> {
    const request = key === 'dept' ? TavVornApi.updateDepartment(text) : TavVornApi.updateWorkPlace(text);
    // The text is written to the store in the `saved` callback, which follows the service's answer
    // even if the overlay was dismissed. Passing undefined keeps the default failure text.
    if (!(await sendEdit(request, undefined, () => publishCardEdit((card) => (card.attribute![key] = text))))) return false;
    // The empty text is tested first, so '' hides the field even when a switch opened the sheet. A
    // text entered from the row itself, with autoOpen false, leaves the shown fields as they were.
    if (text === '') await this.setShown(key, false);
    else if (autoOpen) await this.setShown(key, true);
    // The text is stored by now, so the answer is true even if the show or hide was refused;
    // setShown has toasted that itself.
    return true;
  }

  editIndustry(autoOpen = false): Promise<void> {
    return ChooseIndustryDialog.open((industry) => {
      const name = industry.hangye_name ?? '';
      // Without a name there is nothing to save, and the store keeps the industry it has.
      if (name === '') return;
      void this.once.run(async () => {
        if (!(await sendEdit(TavVornApi.updateIndustry(name), undefined, () => publishCardEdit((card) => (card.attribute!.industry = name))))) return false;
        // Calls setShown directly: this code already runs inside `once`, where _updateConfig would
        // find the guard busy and be refused.
        if (autoOpen) await this.setShown('industry', true);
        return true;
      });
    });
  }

  private async edit(name: EditorName, current: string, autoOpen = false): Promise<void> {
    // Passing the shared guard makes edits from different editor pages exclude one another, not
    // just repeated taps on one page.
    await openInputEditPage(new WorkCardFieldEditor(this.editors[name], current, autoOpen, this.once));
  }

  editCompany(current: string): Promise<void> {
    return this.edit('company', current);
  }
  editPosition(current: string): Promise<void> {
    return this.edit('position', current);
  }
  editCompanyIntroduce(current: string, autoOpen = false): Promise<void> {
    return this.edit('companyIntroduce', current, autoOpen);
  }
  editContactPhone(current: string, autoOpen = false): Promise<void> {
    return this.edit('contactPhone', current, autoOpen);
  }
  editContactWechat(current: string, autoOpen = false): Promise<void> {
    return this.edit('contactWechat', current, autoOpen);
  }
  editContactEmail(current: string, autoOpen = false): Promise<void> {
    return this.edit('contactEmail', current, autoOpen);
  }

  // ---- shown fields

  /** Sends the show or hide; on success the store's list gains or loses the key. */
  async setShown(key: string, show: boolean): Promise<boolean> {
    // The list is changed on success alone. With ['dept'], showing 'industry' gives ['dept',
    // 'industry'], showing 'dept' again adds nothing, and hiding 'dept' gives [].
    return sendEdit(TavVornApi.setMyCardFieldShowHide(show, key), undefined, () =>
      publishCardEdit((card) => (card.show_field_list = shownFieldsWith(card.show_field_list, key, show))),
    );
  }

  /**
   * The guarded form of setShown, for switches that start an action of their own.
   */
  _updateConfig(key: string, show: boolean): Promise<boolean> {
    return this.once.run(() => this.setShown(key, show));
  }

  private toggle(rule: ToggleRule, show: boolean): Promise<boolean> {
    // Hiding needs no value, so just the switch to "shown" is checked. The value comes from the
    // store's card, and without a card it counts as empty.
    if (show && rule.value(storeCard()) === '') {
      VornDialog.showTwo(rule.message, rule.fill, { confirm: rule.confirm });
      // The switch changed nothing yet. Filling the field later sends its own show request,
      // because the form is opened with autoOpen true.
      return Promise.resolve(false);
    }
    return this._updateConfig(rule.key, show);
  }

  /**
   * `satisfies` checks the entries against ToggleRule while keeping their exact property names, so
   * a mistyped this.rules name fails to compile.
   */
  private readonly rules = {
    dept: {
      key: 'dept',
      value: (c) => attribute(c)?.dept ?? '',
      message: '所在部门不能为空，请填写你的所在部门',
      confirm: '去填写',
      // Starts from '' because the question appears just when the department is empty.
      fill: () => void this.editDepartment('', true),
    },
    industry: {
      key: 'industry',
      value: (c) => attribute(c)?.industry ?? '',
      message: '所在行业不能为空，请选择你所在的行业',
      confirm: '去选择',
      fill: () => void this.editIndustry(true),
    },
    companyIntroduction: {
      key: 'company_introduction',
      value: (c) => attribute(c)?.company_introduction ?? '',
      message: '公司简介不能为空，请填写你的公司简介',
      confirm: '去填写',
      // Reads the store again when the user confirms, since the card may have been reloaded while
      // the question was open.
      fill: () => void this.editCompanyIntroduce(attribute(storeCard())?.company_introduction ?? '', true),
    },
    workPlace: {
      key: 'workplace',
      value: (c) => attribute(c)?.workplace ?? '',
      message: '公司地址不能为空，请填写你的公司地址',
      confirm: '去填写',
      fill: () => void this.editWorkPlace('', true),
    },
    personalCard: {
      key: 'work_card_url',
      value: (c) => attribute(c)?.work_card_url ?? '',
      message: '个人名片不能为空，请上传你的个人名片',
      confirm: '去上传',
      // Leads to a page of its own, so no autoOpen is passed and this class does not switch the
      // field on afterwards.
      fill: () => PageOpeners.open('MineCardPage'),
    },
    contactPhone: {
      key: 'contact_phone',
      value: (c) => contact(c)?.contact_phone ?? '',
      message: '联系方式不能为空，请填写你的联系方式',
      confirm: '去填写',
      fill: () => void this.editContactPhone(contact(storeCard())?.contact_phone ?? '', true),
    },
    contactWeChat: {
      key: 'contact_wechat',
      value: (c) => contact(c)?.contact_wechat ?? '',
      message: '微信不能为空，请填写你的微信',
      confirm: '去填写',
      fill: () => void this.editContactWechat(contact(storeCard())?.contact_wechat ?? '', true),
    },
    contactEmail: {
      key: 'contact_email',
      value: (c) => contact(c)?.contact_email ?? '',
      message: '邮箱不能为空，请填写你的邮箱',
      confirm: '去填写',
      fill: () => void this.editContactEmail(contact(storeCard())?.contact_email ?? '', true),
    },
  } satisfies Record<string, ToggleRule>;

  /**
   * Arrow properties, so a row can hand these over as bare callbacks without losing `this`.
   */
  toggleDepartment = (show: boolean) => this.toggle(this.rules.dept, show);
  toggleIndustry = (show: boolean) => this.toggle(this.rules.industry, show);
  toggleCompanyIntroduction = (show: boolean) => this.toggle(this.rules.companyIntroduction, show);
  toggleWorkPlace = (show: boolean) => this.toggle(this.rules.workPlace, show);
  togglePersonalCard = (show: boolean) => this.toggle(this.rules.personalCard, show);
  toggleContactPhone = (show: boolean) => this.toggle(this.rules.contactPhone, show);
  toggleContactWeChat = (show: boolean) => this.toggle(this.rules.contactWeChat, show);
  toggleContactEmail = (show: boolean) => this.toggle(this.rules.contactEmail, show);
}
