import { action, makeObservable, observable, runInAction } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { AreaLogic } from '@app/ui/common_logic';
import { ChooseIndustryLogic, type IndustryBean } from '@app/ui/common_ui';

export interface RecommendFilter {
  city: string;
  industry: string;
}

const idle = '#333333';
const chosen = '#006EDA';

/** The industry panel's options, loaded once when the panel is made. */
export class IndustryFilterComponent {
  loading = true;
  industries: IndustryBean[] = [];

  constructor(readonly owner: RecommendFilterController) {
    makeObservable(this, { loading: observable, industries: observable.ref });
    const list: IndustryBean[] = [];
    new ChooseIndustryLogic(list)
      .getData()
      .catch((error: unknown) => Log.log(`industry options not loaded: ${String(error)}`))
      .finally(() => runInAction(() => ((this.industries = list), (this.loading = false))));
  }
}

/** The city panel's provinces and cities, loaded once when the panel is made. */
export class CityFilterComponent {
  loading = true;
  readonly area = new AreaLogic();

  constructor(readonly owner: RecommendFilterController) {
    makeObservable(this, { loading: observable });
    this.area
      .getData()
      .catch((error: unknown) => Log.log(`city options not loaded: ${String(error)}`))
      .finally(() => runInAction(() => (this.loading = false)));
  }

  citiesOf(province: string): readonly string[] {
    const at = this.area.provinces.indexOf(province);
    return at < 0 ? [] : this.area.cities[at];
  }

  setProvince(province: string): void {
    this.owner.setWorking({ province, city: this.citiesOf(province)[0] ?? '' });
  }

  setCity(city: string): void {
    this.owner.setWorking({ city });
  }
}

/**
 * The working choices of the people filter while a panel is open, the last confirmed selection and
 * the colours of the two filter titles.
 */
export class RecommendFilterController {
  /** -1 none, 0 the industry panel, 1 the city panel. */
  panelIndex = -1;
  industry = '';
  province = '';
  city = '';
  saved = { city: '', industry: '', province: '' };
  titleColors: [string, string] = [idle, idle];
  private _components: [IndustryFilterComponent, CityFilterComponent] | undefined;

  constructor(private readonly onConfirm: (filter: RecommendFilter) => void) {
    makeObservable<RecommendFilterController, 'save'>(this, {
      panelIndex: observable,
      industry: observable,
      province: observable,
      city: observable,
      saved: observable.ref,
      titleColors: observable.ref,
      setWorking: action,
      setIndustry: action,
      open: action,
      dismiss: action,
      confirm: action,
      cancel: action,
      save: action,
    });
  }

  get components(): [IndustryFilterComponent, CityFilterComponent] {
    this._components ??= [new IndustryFilterComponent(this), new CityFilterComponent(this)];
    return this._components;
  }

  setWorking(values: Partial<Pick<RecommendFilterController, 'province' | 'city'>>): void {
    Object.assign(this, values);
  }

  setIndustry(industry: string): void {
    this.industry = industry;
  }

  /** A title tap: its panel, or none when that panel is open already. */
  open(index: 0 | 1): void {
    void this.components;
    this.panelIndex = this.panelIndex === index ? -1 : index;
  }

  /** The dimmed area: closes without saving; the working choices stay for the next opening. */
  dismiss(): void {
    this.panelIndex = -1;
  }

  confirm(): void {
    this.onConfirm({ city: this.city, industry: this.industry });
    this.save();
    this.panelIndex = -1;
  }

  /** "重置" clears the open panel's choices only. */
  cancel(): void {
    if (this.panelIndex === 1) {
      this.province = '';
      this.city = '';
    } else {
      this.industry = '';
    }
    this.save();
    this.onConfirm({ city: this.city, industry: this.industry });
    this.panelIndex = -1;
  }

  private save(): void {
    this.saved = { city: this.city, industry: this.industry, province: this.province };
    this.titleColors = [this.saved.industry !== '' ? chosen : idle, this.saved.city !== '' ? chosen : idle];
  }
}
