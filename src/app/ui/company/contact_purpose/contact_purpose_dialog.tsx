/*
 * Shows a sheet in which the user picks a purpose tag and types a description for one company
 * contact. Opening it creates a single form object with the selected tag, the text controller, the
 * focus node and the greeting. The tag row and the text field share the focus node, so choosing a
 * tag can take the focus away from the field. The greeting is drawn below the field as fixed text.
 */
import { useEffect } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonTagText, EdgeInsets, KivFocusNode, KivTextEditingController, KivTextInput } from 'kiv_ui_kit';
import { Get, useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ImMessageBean } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { MineWorkCardInfoLogic } from '@app/ui/work_card';
import type { ImStaffBean } from '@app/ui/common_im';
import './contact_purpose_dialog.css';

/**
 * The first entry is also the initial choice. Each text serves as label, React key and compared
 * value, so the entries must stay distinct.
 */
export const contactPurposeTags = ['推荐企业', '投融资', '业务合作', '人才招聘', '交朋友', '其他'] as const;

/** "你好，我是" with the own card's company, position and name, each only when present. */
export function contactGreeting(): string {
  // Without card info the three parts vanish and the sentence is "你好，我是，希望能与贵公司取得联系。"; with 栖梧, 运营
  // and 李雷 it begins "你好，我是栖梧运营李雷".
  const card = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()?.card_info;
  return `你好，我是${card?.company ?? ''}${card?.position ?? ''}${card?.name ?? ''}，希望能与贵公司取得联系。`;
}

/** The dialog's form: the chosen tag, the text and its focus, and the greeting read when it opened. */
class ContactPurposeForm {
  /**
   * A box can be handed to `Tags` as an object, so only that observer redraws on a choice and the
   * sheet itself need not observe anything.
   */
  readonly selected = observable.box<string>(contactPurposeTags[0]);
  readonly text = new KivTextEditingController();
  readonly focus = new KivFocusNode();
  readonly greeting = contactGreeting();
}

interface ContactPurposeDialogProps {
  /** Sent along with the purpose; the staff row passes none. */
  messages: readonly ImMessageBean[];
  /**
   * Only the name is drawn, in the title; a null name leaves the bare "联系".
   */
  staff: ImStaffBean;
}

const Tags = observer(function Tags({ selected, focus }: { selected: ReturnType<typeof observable.box<string>>; focus: KivFocusNode }) {
  return (
    <div className="contact-purpose__tags" style={{ padding: `${w(12)}px 0` }}>
      {contactPurposeTags.map((tag) => {
        // Reading the box during render subscribes the observer to it. As the tags differ and the
        // box starts with one of them, exactly one tag is on.
        const on = selected.get() === tag;
        const choose = () => {
          // The tap handler runs outside any MobX action, so the write is wrapped in one; MobX
          // warns by default about observed state changed outside an action.
          runInAction(() => selected.set(tag));
          // The sheet focuses the text field on opening; a tap on a tag gives that focus up, which
          // also puts away an on-screen keyboard.
          if (focus.hasFocus) focus.unfocus();
        };
        return (
          <span key={tag} role="radio" aria-checked={on} aria-label={tag}>
            <CommonTagText
              text={tag}
              textColor={on ? '#FFFFFF' : '#666666'}
              bgColor={on ? '#006EDA' : '#EDEDED'}
              padding={EdgeInsets.all(w(6))}
              radius={w(4)}
              fontSize={11}
              onTap={choose}
            />
          </span>
        );
      })}
    </div>
  );
});

/** Why the user contacts a company: one purpose tag and a free text; it sends nothing itself. */
export function ContactPurposeDialog({ staff }: ContactPurposeDialogProps) {
  const state = useController(() => new ContactPurposeForm());
  useEffect(() => {
    // Focus is requested one frame after mounting, once the field is in place. The cleanup cancels
    // a frame still pending, so a sheet closed at once does not focus a field that has gone.
    const frame = requestAnimationFrame(() => state.focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return (
    <div className="contact-purpose" style={{ padding: `${w(16)}px ${w(16)}px ${w(24)}px`, borderRadius: `${w(12)}px ${w(12)}px 0 0` }} aria-label="联系目的">
      <div className="contact-purpose__title" style={{ fontSize: 16 }}>
        联系{staff.name ?? ''}
      </div>
      <Tags selected={state.selected} focus={state.focus} />
      <div className="contact-purpose__card" style={{ fontSize: 13, marginBottom: w(12) }}>
        公司职务不对？
        <CommonBtn radius={0} ariaLabel="立即修改" onTap={() => PageOpeners.open('MyWorkCardEditPage')} className="contact-purpose__edit">
          立即修改
        </CommonBtn>
      </div>
      <div className="contact-purpose__field" style={{ padding: w(12), paddingBottom: w(12) + 18 }}>
        <KivTextInput
          controller={state.text}
          focusNode={state.focus}
          keyboardType="multiline"
          minLines={6}
          maxLines={6}
          fontSize={15}
          hint="请具体描述一下你的联系目的，如对这个项目很感兴趣，想要商谈投资事宜等"
          hintColor="#9C9C9C"
          ariaLabel="联系目的"
          style={{ width: '100%' }}
        />
        <span className="contact-purpose__note" style={{ fontSize: 13, right: w(12), bottom: w(12) }}>
          不少于30字
        </span>
      </div>
      <p className="contact-purpose__greeting" style={{ fontSize: 13, marginTop: w(12) }}>
        {state.greeting}
      </p>
    </div>
  );
}
