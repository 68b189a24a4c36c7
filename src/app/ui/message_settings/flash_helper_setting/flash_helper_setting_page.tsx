/*
 * Draws the subscription form from a FlashHelperSettingLogic that the page creates with its own
 * route. Body chooses between the error view, the spinner and the form; the form is two cards, one
 * for the e-mail subscription and one for the kinds of news, above the bar that clears or saves.
 * The components keep no state of their own: taps and typing call the logic, and its observable
 * fields redraw the parts that read them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonSwitch } from 'kiv_ui_kit';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { ClearSaveBar } from '../assistant_setting_bar';
import type { FlashHelperTypeBean } from './flash_helper_type_bean';
import { FlashHelperSettingLogic, type FlashChipGroup } from './flash_helper_setting_logic';
import './flash_helper_setting.css';

/**
 * The all option counts towards the twenty. With 25 industries there are 26 options, so the folded
 * view shows 不限 and 19 industries; with 19 industries there are exactly 20 options and no button
 * to unfold.
 */
const collapsedIndustries = 20;

function Heading({ title, hint, trailing }: { title: string; hint: string; trailing?: ReactNode }) {
  return (
    <div className="flash-setting__heading">
      <span className="flash-setting__title">{title}</span>
      <span className="flash-setting__hint">{hint}</span>
      {trailing}
    </div>
  );
}

/**
 * Serves both multiple-choice groups; `group` tells the logic which selection to read and change.
 */
const Chips = observer(function Chips({
  logic,
  group,
  options,
  label,
}: {
  logic: FlashHelperSettingLogic;
  group: FlashChipGroup;
  options: readonly FlashHelperTypeBean[];
  label: string;
}) {
  return (
    <div className="flash-setting__chips" role="group" aria-label={label}>
      {options.map((option, index) => {
        // Read from the logic inside this observer, so a tap redraws the chips without the caller
        // passing the selection down.
        const selected = logic.isSelected(group, option);
        return (
          <button
            key={`${option.id ?? 'none'}#${index}`}
            type="button"
            aria-pressed={selected}
            className={`flash-setting__chip${selected ? ' flash-setting__chip--on' : ''}`}
            onClick={() => logic.tapChip(group, option)}
          >
            {option.name ?? ''}
          </button>
        );
      })}
    </div>
  );
});

const SubscriptionCard = observer(function SubscriptionCard({ logic }: { logic: FlashHelperSettingLogic }) {
  // While off, the address field is read-only rather than disabled, because a disabled input would
  // not receive the click that shows the tip. The time button stays clickable for the same reason,
  // and chooseSendTime() gives the same tip.
  const on = logic.subscriptionOn;
  return (
    <section className="flash-setting__card">
      <div className="flash-setting__switch-row">
        <Heading title="开启邮箱订阅" hint="*开启后可通过邮箱接收快讯汇总" />
        <CommonSwitch value={on} label="开启邮箱订阅" onToggle={(value) => logic.setSubscription(value)} />
      </div>
      <Heading title="订阅邮箱设置" hint="*请检查邮箱保证准确无误" />
      <input
        className={`flash-setting__field${on ? '' : ' flash-setting__field--off'}`}
        type="email"
        aria-label="订阅邮箱"
        placeholder="请输入订阅邮箱"
        value={logic.email}
        readOnly={!on}
        onChange={(event) => logic.setEmail(event.target.value)}
        onClick={() => !on && logic.openTip()}
      />
      <Heading title="推送时间设置" hint="*在设定时间推送近24小时快讯" />
      <button
        type="button"
        aria-label="推送时间"
        className={`flash-setting__field flash-setting__time${on ? '' : ' flash-setting__field--off'}`}
        onClick={() => logic.chooseSendTime()}
      >
        <span>{logic.sendTime}</span>
        <img src={on ? 'assets/svg/flash_time_arrow.svg' : 'assets/svg/arrow_right_gray_fileld.svg'} alt="" width={12} height={12} />
      </button>
    </section>
  );
});

const FlashCard = observer(function FlashCard({ logic }: { logic: FlashHelperSettingLogic }) {
  const many = logic.industryOptions.length > collapsedIndustries;
  // Folding only shortens what is drawn. An industry selected beyond the twentieth option stays
  // selected and is still saved.
  const industries = many && !logic.industriesExpanded ? logic.industryOptions.slice(0, collapsedIndustries) : logic.industryOptions;
  return (
    <section className="flash-setting__card">
      <div className="flash-setting__card-title">推送快讯设置</div>
      <Heading title="快讯重要程度" hint="*单选" />
      <div className="flash-setting__chips" role="radiogroup" aria-label="快讯重要程度">
        {[false, true].map((important) => {
          // importantOnly is a boolean, so exactly one of the two chips is selected: false is 不限,
          // true is 重要.
          const selected = logic.importantOnly === important;
          return (
            <button
              key={String(important)}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`flash-setting__chip${selected ? ' flash-setting__chip--on' : ''}`}
              onClick={() => logic.setImportantOnly(important)}
            >
              {important ? '重要' : '不限'}
            </button>
          );
        })}
      </div>
      <Heading
        title="快讯所属行业"
        hint="*多选"
        trailing={
          many && (
            <button type="button" className="flash-setting__expand" onClick={() => logic.toggleIndustries()}>
              {logic.industriesExpanded ? '收起' : '展开'}
            </button>
          )
        }
      />
      <Chips logic={logic} group="industry" options={industries} label="快讯所属行业" />
      <Heading title="快讯所属类别" hint="*多选" />
      <Chips logic={logic} group="type" options={logic.typeOptions} label="快讯所属类别" />
    </section>
  );
});

const Body = observer(function Body({ logic }: { logic: FlashHelperSettingLogic }) {
  // The failure is tested first, and both flags must be false before the form appears, so nothing
  // can be saved before a successful read.
  if (logic.failed) return <ListErrorView onRetry={() => logic.retry()} />;
  if (logic.loading) return <CommonLoading />;
  // Dragging the form takes the focus off the field being edited. The bar lies outside the
  // scrolling part and stays in view.
  return (
    <div className="flash-setting">
      <div className="flash-setting__scroll" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}>
        <SubscriptionCard logic={logic} />
        <FlashCard logic={logic} />
      </div>
      <ClearSaveBar onClear={() => logic.clear()} onSave={() => logic.save()} />
    </div>
  );
});

/** "快讯助手订阅": the e-mail digest and which news flashes the assistant pushes. */
export default function FlashHelperSettingPage() {
  const route = useRoute();
  // The logic receives this page's route so that a taken save closes this page.
  const logic = useController(() => new FlashHelperSettingLogic(route));
  return <CommonRoot title="快讯助手订阅" backgroundColor="#F5F6F8" body={<Body logic={logic} />} />;
}
