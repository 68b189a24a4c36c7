import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { isJsonMap, type JsonMap } from 'kiv_extension';
import { KivTextEditingController } from 'kiv_ui_kit';

/** One field the service asks to correct: its value on file and the box that edits it. */
export class PerfectInformationDialogItemBean {
  readonly controller: KivTextEditingController;

  constructor(readonly value = '') {
    this.controller = new KivTextEditingController(value);
  }

  static fromJson(json: JsonMap): PerfectInformationDialogItemBean {
    return new PerfectInformationDialogItemBean(typeof json.value === 'string' ? json.value : '');
  }

  /** What the box holds now, trimmed. */
  get input(): string {
    return this.controller.text.trim();
  }
}

const itemKeys = ['name', 'company_full_name', 'company', 'school', 'position', 'city'] as const;

/** The profile tips of the envelope's "passport_data": six fields and the school's id. */
export class PerfectInformationDialogTipBean {
  name = new PerfectInformationDialogItemBean();
  company_full_name = new PerfectInformationDialogItemBean();
  company = new PerfectInformationDialogItemBean();
  school = new PerfectInformationDialogItemBean();
  position = new PerfectInformationDialogItemBean();
  city = new PerfectInformationDialogItemBean();
  schoolId = '';
  /** All six boxes hold text. */
  canSubmit = false;
  private stopListening: IReactionDisposer | null = null;

  constructor() {
    makeObservable(this, { canSubmit: observable, _check: action });
  }

  static fromJson(tips: unknown): PerfectInformationDialogTipBean {
    const bean = new PerfectInformationDialogTipBean();
    if (!isJsonMap(tips)) return bean;
    for (const key of itemKeys) {
      const item = tips[key];
      if (isJsonMap(item)) bean[key] = PerfectInformationDialogItemBean.fromJson(item);
    }
    const school = tips.school;
    bean.schoolId = isJsonMap(school) && typeof school.school_id === 'string' ? school.school_id : '';
    bean._check();
    return bean;
  }

  get items(): PerfectInformationDialogItemBean[] {
    return itemKeys.map((key) => this[key]);
  }

  _check(): void {
    this.canSubmit = this.items.every((item) => item.input !== '');
  }

  /** Every change of a box checks again. */
  addListener(): void {
    this.stopListening?.();
    this.stopListening = reaction(
      () => this.items.map((item) => item.controller.text),
      () => this._check(),
    );
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
