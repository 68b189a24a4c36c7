/*
 * Shows one input row for each entry of the controller's `configList` and a button that sends the
 * form. The page builds the controller, then fetches the own card in an effect and hands it to
 * `getConfigList`. Typed text travels back through `setText`, and the button asks `canSubmit`
 * before it calls `enroll`.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, definePage, useRoute } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { MineWorkCardInfoLogic } from '@app/ui/work_card';
import { ActivityEnrollLogic, type ActivityFormItemConfig } from './activity_enroll_logic';
import './activity_detail.css';

/**
 * `as const` keeps the values as literal types, which the `inputMode` attribute requires; a
 * further keyboard kind in the config needs an entry here.
 */
const inputMode = { text: 'text', tel: 'tel', email: 'email' } as const;

/**
 * The input is controlled: it shows `config.text`, so a keystroke stays visible once `onChange`
 * has stored it there. With an empty label, the key names the field for screen readers.
 */
export const ActivityFormItem = observer(function ActivityFormItem({ config, onChange }: { config: ActivityFormItemConfig; onChange: (text: string) => void }) {
  return (
    <label className="activity-form__row" style={{ gap: w(15) }}>
      <span className="activity-form__label" style={{ fontSize: w(16) }}>
        {config.label}
        <span className="activity-form__star">*</span>
      </span>
      <input
        className="activity-form__input"
        type={config.keyboard}
        inputMode={inputMode[config.keyboard]}
        aria-label={config.label === '' ? config.key : config.label}
        placeholder={config.hint}
        value={config.text}
        onChange={(event) => onChange(event.target.value)}
        style={{ fontSize: w(14), height: w(40), padding: `0 ${w(10)}px`, borderRadius: w(4) }}
      />
    </label>
  );
});

/**
 * Moving a finger over the form drops the focus, which also lowers the on-screen keyboard. The
 * button is `aria-disabled`, not `disabled`, so it still receives clicks and the check in
 * `onClick` has to hold them back.
 */
const Form = observer(function Form({ logic }: { logic: ActivityEnrollLogic }) {
  return (
    <div className="activity-form" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}>
      <div className="activity-form__rows" style={{ padding: `${w(20)}px ${w(16)}px`, gap: w(20) }}>
        {logic.configList.map((config, i) => (
          <ActivityFormItem key={i} config={config} onChange={(text) => logic.setText(config, text)} />
        ))}
      </div>
      <button
        type="button"
        className="activity-form__submit"
        aria-disabled={!logic.canSubmit}
        style={{ fontSize: w(15), width: w(300), height: w(44), borderRadius: w(22), background: logic.canSubmit ? '#006EDA' : '#CCCCCC' }}
        onClick={() => logic.canSubmit && void logic.enroll()}
      >
        立即报名
      </button>
    </div>
  );
});

/** The enrolment form of an activity, prefilled from the own card. */
export default definePage('ActivityEnrollPage', function ActivityEnrollPage({ recordId, keys }: { recordId: string; keys: string[] }) {
  const route = useRoute();
  const logic = useController(() => new ActivityEnrollLogic(recordId, keys, route));
  // `live` keeps a late reply from reaching the controller after the page has gone. A failed card
  // request becomes null and still goes on to `getConfigList`.
  useEffect(() => {
    let live = true;
    void MineWorkCardInfoLogic.getJobCardInfo()
      .catch(() => null)
      .then((card) => live && logic.getConfigList(card));
    return () => {
      live = false;
    };
  }, [logic]);
  return <CommonRoot title="填写报名表单" body={<Form logic={logic} />} />;
});
