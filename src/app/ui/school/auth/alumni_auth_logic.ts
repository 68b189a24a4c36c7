import { action, makeObservable, observable } from 'mobx';
import { CommonDialog, KivTextEditingController, OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { chooseOnPage } from '@app/ui/common_logic';
import { openSchoolChooser, schoolChooseKey } from '@app/ui/school/choose/school_choose_route';
import { VornMethodChannel } from '@vorn_method_channel/vorn_method_channel';
import { AlumniAuthInfoBean } from './alumni_auth_info_bean';
import { AlumniDraftPicture } from './alumni_draft_picture';
import { Get, type Route } from 'kiv_router';

/** Published once the service took an application. */
export const applyAlumniKey = 'key_listener_apply_alumni';

const roleCodes: Readonly<Record<string, string>> = { 学生: '1', 教职工: '2', 其他: '3' };

/** The role label of a code; an unknown code gives the empty text. */
export function roleOfCode(code: string): string {
  return Object.keys(roleCodes).find((role) => roleCodes[role] === code) ?? '';
}

/** The years a picker answer names, smaller first; none when the answer is not a period. */
export function periodOf(answer: string): { start: string; end: string } | null {
  if (!answer.includes('-')) return null;
  const parts = answer.split('-');
  const year = (part: string | undefined) => {
    const parsed = Number.parseInt(part ?? '', 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  };
  const first = year(parts[0]);
  const last = year(parts[parts.length - 1]);
  return { start: String(Math.min(first, last)), end: String(Math.max(first, last)) };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The alumni application form: its values, the draft kept when it is left, and the submission. */
export class AlumniAuthLogic {
  school = '';
  /** Empty for a typed name the service does not list. */
  schoolId = '';
  identity = '';
  xueli = '';
  readonly zhuanye = new KivTextEditingController();
  startTime = '';
  endTime = '';
  /** A local path of the picked picture, or an address. */
  card = '';
  submitted = false;
  private readonly once = new OnceClick();

  /** `route` is the form's own page: a reply that finds it gone closes nothing. */
  constructor(private readonly route: Route | null) {
    makeObservable(this, {
      school: observable,
      identity: observable,
      xueli: observable,
      startTime: observable,
      endTime: observable,
      card: observable,
      updateData: action,
      setSchool: action,
      setIdentity: action,
      setXueli: action,
      setPeriod: action,
      setCard: action,
    });
  }

  getRoleIdentity(): string {
    return roleCodes[this.identity] ?? '';
  }

  /** Fills the form from the stored draft, when there is one. */
  async getInfo(): Promise<void> {
    const draft = this.getDraft();
    if (!draft) return;
    await AlumniDraftPicture.restore(draft.card ?? '').catch((error: unknown) => Log.log(`alumni draft picture not restored: ${String(error)}`));
    this.updateData(draft);
  }

  getDraft(): AlumniAuthInfoBean | null {
    const stored = Sp.getValue(SpConst.alumniAuthSaveDraft, '');
    if (stored === '') return null;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded) || Object.keys(decoded).length === 0) return null;
      return AlumniAuthInfoBean.fromJson(decoded);
    } catch {
      return null;
    }
  }

  updateData(record: AlumniAuthInfoBean): void {
    this.school = record.school ?? '';
    this.schoolId = record.school_id ?? '';
    this.identity = roleOfCode(record.identity ?? '');
    this.xueli = record.xueli ?? '';
    this.zhuanye.setText(record.zhuanye ?? '');
    this.startTime = record.start_time ?? '';
    this.endTime = record.end_time ?? '';
    this.card = record.card ?? '';
  }

  /** Stores the form as it is, empty values included, with its picture. */
  async saveDraft(): Promise<void> {
    const draft = new AlumniAuthInfoBean({
      school_id: this.schoolId,
      school: this.school,
      xueli: this.xueli,
      zhuanye: this.zhuanye.text,
      identity: this.getRoleIdentity(),
      start_time: this.startTime,
      end_time: this.endTime,
      card: this.card,
    });
    await Sp.saveValue(SpConst.alumniAuthSaveDraft, JSON.stringify(draft.toJson()));
    await AlumniDraftPicture.keep(this.card).catch((error: unknown) => Log.log(`alumni draft picture not kept: ${String(error)}`));
  }

  setSchool(schoolId: string, school: string): void {
    this.schoolId = schoolId;
    this.school = school;
  }

  setIdentity(identity: string): void {
    this.identity = identity;
  }

  setXueli(xueli: string): void {
    this.xueli = xueli;
  }

  /** Stores a picker answer's years in order; an answer that is no period changes nothing. */
  setPeriod(answer: string): void {
    const period = periodOf(answer);
    if (!period) return;
    this.startTime = period.start;
    this.endTime = period.end;
  }

  setCard(card: string): void {
    this.card = card;
  }

  chooseSchool(): Promise<void> {
    return chooseOnPage({
      key: schoolChooseKey,
      open: () => openSchoolChooser(),
      onPick: (_key, value) => {
        const pick = (value ?? {}) as { schoolId?: unknown; schoolName?: unknown };
        this.setSchool(text(pick.schoolId), text(pick.schoolName));
      },
    });
  }

  chooseSchoolRole(): void {
    VornDialog.showChooseSchoolRole((role) => this.setIdentity(role));
  }

  chooseEduLevel(): void {
    VornDialog.showChooseEduLevel((level) => this.setXueli(level));
  }

  chooseTime(): void {
    const current = [this.startTime, this.endTime].filter((year) => year !== '').join('-');
    VornDialog.chooseSchoolTime((answer) => this.setPeriod(answer), '开始时间', '结束时间', current);
  }

  chooseCard(): Promise<void> {
    return VornDialog.showJoinClubChooseImg((path) => this.setCard(path));
  }

  /** The first empty item is toasted and nothing is sent; one submission runs at a time. */
  async submit(): Promise<void> {
    const checks: readonly [boolean, string][] = [
      [this.school === '', '请选择学校'],
      [this.identity === '', '请选择在校身份'],
      [this.xueli === '', '请选择学历'],
      [this.zhuanye.text === '', '请输入专业'],
      [this.startTime === '' || this.endTime === '', '请选择起止时间'],
      [this.card === '', '请上传证件'],
    ];
    for (const [empty, message] of checks) {
      if (CommonToastUtils.predicate(() => empty, message)) return;
    }
    await this.once.startOnce(() => this.send()).future;
  }

  private async send(): Promise<void> {
    try {
      await this.removeDraft();
      const card = await this.certificateAddress();
      if (card === null) return;
      await QzApi.applyAlumniAuth({
        school: this.school,
        schoolId: this.schoolId,
        identity: this.getRoleIdentity(),
        xueli: this.xueli,
        zhuanye: this.zhuanye.text,
        startTime: this.startTime,
        endTime: this.endTime,
        card,
      }).post();
      this.submitted = true;
      Get.find(CommonObservable).publishChange(applyAlumniKey);
      CommonToastUtils.show('提交成功，等待审核');
      // A form left before the reply wrote its draft on the way out; the application stands, so none stays.
      if (!VornRoute.closeRoute(this.route)) await this.removeDraft();
    } catch (error) {
      // The service's refusal is shown as it worded it; the values stay and leaving writes the draft again.
      if (error instanceof CommonNetOtherError && error.message !== '') CommonToastUtils.show(error.message);
      Log.log(`alumni application failed: ${String(error)}`);
    } finally {
      CommonDialog.hideProgress();
    }
  }

  private async removeDraft(): Promise<void> {
    await Sp.delete(SpConst.alumniAuthSaveDraft);
    await AlumniDraftPicture.remove().catch((error: unknown) => Log.log(`alumni draft picture not removed: ${String(error)}`));
  }

  /** The address to send: an address as it is, a local picture compressed and uploaded; null after a failure toast. */
  private async certificateAddress(): Promise<string | null> {
    if (this.card.includes('http')) return this.card;
    const target = await FileUtils.getUploadFile();
    if (!(await VornMethodChannel.compressUploadImage(this.card, target).catch(() => false))) {
      CommonToastUtils.show('压缩图片失败');
      return null;
    }
    const uploaded = await OssUploadLogic.upLoadFile(target, { showLoading: false, type: OssType.image });
    if (uploaded.url === '') {
      CommonToastUtils.show('图片上传失败');
      return null;
    }
    return uploaded.url;
  }
}
