/*
 * Shows the country list and reports the tapped row through a callback. The rows come from a JSON
 * asset that is imported when the page mounts, so the first render has none and they appear once
 * the promise settles. The page keeps no selection of its own: it passes the bean out and closes.
 */
import { useEffect, useState } from 'react';
import { CommonBtn, CommonDivider, CommonRoot, CommonTextUtils, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { LoginChooseCountryBean } from './login_choose_country_bean';

export interface LoginChooseCountryPageProps {
  onChoose: (bean: LoginChooseCountryBean) => void;
}

/** The rows of the app's country list; an unreadable list gives none. */
export async function loadCountries(): Promise<LoginChooseCountryBean[]> {
  try {
    // Typed as unknown because the asset's shape is checked at run time by listFromJson. A failed
    // import ends in the same empty list as a wrong shape.
    const { default: json } = (await import('./assets/area.json')) as { default: unknown };
    return LoginChooseCountryBean.listFromJson(json);
  } catch {
    return [];
  }
}

/** "选择地区": tapping a row hands its country to the login form and closes the page. */
export default function LoginChooseCountryPage({ onChoose }: LoginChooseCountryPageProps) {
  const [countries, setCountries] = useState<LoginChooseCountryBean[]>([]);
  useEffect(() => {
    let alive = true;
    // The import may settle after the page has closed; the flag cleared on unmount then drops the
    // late list.
    void loadCountries().then((list) => alive && setCountries(list));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <CommonRoot
      title="选择地区"
      titleColor="#333333"
      body={
        <div role="list" style={{ height: '100%', overflowY: 'auto' }}>
          {countries.map((bean, index) => (
            <div role="listitem" key={`${bean.areaName ?? ''}-${index}`}>
              {index > 0 && <CommonDivider thickness={0.5} color="#EFEFEF" />}
              <CommonBtn
                onTap={() => {
                  // The choice is handed over before closing, so the form already holds the new
                  // dialling code when it is back in view.
                  onChoose(bean);
                  VornRoute.close();
                }}
                padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) })}
                style={{ display: 'flex', justifyContent: 'space-between' }}
              >
                {CommonTextUtils.getLevelTwo(bean.areaName ?? '', 15)}
                {CommonTextUtils.getLevelTwo(`+${bean.phoneCode ?? ''}`, 15)}
              </CommonBtn>
            </div>
          ))}
        </div>
      }
    />
  );
}
