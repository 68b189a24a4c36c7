/*
 * Draws the people filter from the state of a RecommendFilterController: a row of titles that open
 * panels, and an overlay holding the open panel above its reset and confirm buttons. Taps inside a
 * panel change only the working choices; the selection is handed on when a button calls confirm or
 * cancel. Components that read the controller's changing state while drawing are observers, and
 * the small helpers get what they need as props.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonText, TopFilterOverlayControl } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CityFilterComponent, IndustryFilterComponent, RecommendFilterController } from './recommend_filter_controller';
import './recommend_filter_panels.css';

const blue = '#006EDA';

/**
 * Tapping a tag sets the industry to its name, even when it is already selected, so a second tap
 * doesn't clear it; the reset button does.
 */
const IndustryPanel = observer(function IndustryPanel({ component }: { component: IndustryFilterComponent }) {
  const owner = component.owner;
  // Without options the panel draws nothing and the overlay shows just the buttons. The tags
  // appear when the loaded list is assigned.
  if (component.industries.length === 0) return null;
  return (
    <div className="recommend-filter__tags" role="listbox" aria-label="行业" style={{ columnGap: w(10), rowGap: w(9), padding: w(16) }}>
      {component.industries.map((industry) => {
        const name = industry.hangye_name ?? '';
        const selected = name === owner.industry;
        return (
          <CommonBtn
            key={industry.id ?? name}
            radius={w(4)}
            width={w(76)}
            padding={{ top: w(8), bottom: w(8), left: 0, right: 0 }}
            alignment="center"
            ariaLabel={name}
            className={selected ? 'recommend-filter__tag recommend-filter__tag--on' : 'recommend-filter__tag'}
            onTap={() => owner.setIndustry(name)}
          >
            {CommonText.oneLine(name, selected ? '#FFFFFF' : '#333333', 12)}
          </CommonBtn>
        );
      })}
    </div>
  );
});

/**
 * A chosen entry has no tap handler. This matters for provinces, because setProvince also picks
 * the first city: with 浙江省 and 宁波市 chosen, a second tap on the province would put the city back to
 * 杭州市 if that is listed first.
 */
function Entry({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }) {
  return (
    <CommonBtn
      radius={0}
      padding={{ top: w(8), bottom: w(8), left: 0, right: 0 }}
      alignment="center"
      ariaLabel={name}
      style={{ width: '100%' }}
      onTap={chosen ? undefined : onTap}
    >
      {CommonText.oneLine(name, chosen ? blue : '#333333', 13)}
    </CommonBtn>
  );
}

const CityPanel = observer(function CityPanel({ component }: { component: CityFilterComponent }) {
  const owner = component.owner;
  const provinces = component.area.provinces;
  if (provinces.length === 0) return null;
  // The right column follows the working province. While that is empty or not in the list,
  // citiesOf returns no cities and the column stays blank.
  return (
    <div className="recommend-filter__columns" style={{ height: w(300) }}>
      <div className="recommend-filter__column recommend-filter__column--provinces" role="listbox" aria-label="省份">
        {provinces.map((province) => (
          <Entry key={province} name={province} chosen={province === owner.province} onTap={() => component.setProvince(province)} />
        ))}
      </div>
      <div className="recommend-filter__column" role="listbox" aria-label="城市">
        {component.citiesOf(owner.province).map((city) => (
          <Entry key={city} name={city} chosen={city === owner.city} onTap={() => component.setCity(city)} />
        ))}
      </div>
    </div>
  );
});

/**
 * Neither button closes the overlay itself: confirm and cancel both set panelIndex to -1, and the
 * overlay then draws nothing. Cancel looks at the open panel before that, to know which choices to
 * clear.
 */
function Buttons({ filter }: { filter: RecommendFilterController }) {
  // Shared by both buttons so they keep the same size; "as const" holds the alignment to its
  // literal type instead of string.
  const button = { width: w(100), padding: { top: w(6), bottom: w(6), left: w(16), right: w(16) }, alignment: 'center' as const, radius: 0 };
  return (
    <div className="recommend-filter__buttons" style={{ padding: `${w(8)}px 0`, gap: w(16) }}>
      <CommonBtn {...button} ariaLabel="重置" className="recommend-filter__reset" onTap={() => filter.cancel()}>
        {CommonText.oneLine('重置', '#333333', 15)}
      </CommonBtn>
      <CommonBtn {...button} ariaLabel="确定" className="recommend-filter__confirm" onTap={() => filter.confirm()}>
        {CommonText.oneLine('确定', '#FFFFFF', 15)}
      </CommonBtn>
    </div>
  );
}

/** The two filter titles; each opens its panel, in the colour of the saved choice. */
export const RecommendFilterTitles = observer(function RecommendFilterTitles({ filter }: { filter: RecommendFilterController }) {
  // The order is fixed by the controller: position 0 is the industry and 1 the city in panelIndex,
  // titleColors and components. Swapping the titles would open the wrong panel.
  const titles = ['行业', '城市'] as const;
  return (
    <div className="recommend-filter__titles" style={{ height: w(40) }}>
      {titles.map((title, index) => {
        // The caret follows the open panel, whereas the colour follows the saved selection, so
        // opening a panel doesn't recolour its title.
        const open = filter.panelIndex === index;
        return (
          <CommonBtn
            key={title}
            radius={0}
            alignment="center"
            ariaLabel={`筛选${title}`}
            className="recommend-filter__title"
            onTap={() => filter.open(index as 0 | 1)}
          >
            <span className="recommend-filter__title-line" style={{ gap: w(4), color: filter.titleColors[index], fontSize: w(14) }}>
              {title}
              <span
                className={open ? 'recommend-filter__caret recommend-filter__caret--open' : 'recommend-filter__caret'}
                style={{ borderWidth: `${w(5)}px ${w(4)}px 0` }}
              />
            </span>
          </CommonBtn>
        );
      })}
    </div>
  );
});

/** The open panel slid down over the list, or nothing. */
export const RecommendFilterOverlay = observer(function RecommendFilterOverlay({ filter }: { filter: RecommendFilterController }) {
  const index = filter.panelIndex;
  // Returning here, before components is read, keeps a closed overlay from creating the panels and
  // starting their loads.
  if (index < 0 || index > 1) return null;
  const [industry, city] = filter.components;
  const panel = (
    <div className="recommend-filter__panel">
      {index === 0 ? <IndustryPanel component={industry} /> : <CityPanel component={city} />}
      <Buttons filter={filter} />
    </div>
  );
  // The key differs per panel, so switching from 0 to 1 mounts a new overlay control instead of
  // carrying over the state of the first.
  return (
    <div className="recommend-filter__overlay">
      <TopFilterOverlayControl key={index} panel={panel} onDismiss={() => filter.dismiss()} />
    </div>
  );
});
