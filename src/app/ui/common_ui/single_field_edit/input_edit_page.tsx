import { useEffect, useRef } from 'react';
import { useController, definePage, useRoute } from 'kiv_router';
import { CommonRoot, CommonRootAction, CommonTextField, CommonTextUtils, KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';

/** What a host tells the page about its one text, and what it does with the saved text. */
export interface InputEditLogic {
  getValue(): string;
  getTitle(): string;
  getHint(): string;
  maxInputCount(): number;
  /** Checks and sends the text; true closes the page with it. */
  onSave(text: string): boolean | Promise<boolean>;
}

/** The one page for settings that are a single text (names, introductions, phrases, contacts). */
export const InputEditPage = definePage('InputEditPage', function InputEditPage({ logic }: { logic: InputEditLogic }) {
  const controller = useController(() => new KivTextEditingController(logic.getValue()));
  const focusNode = useController(() => new KivFocusNode());
  const route = useRoute();
  const saving = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);

  const save = async () => {
    // One save at a time: a second tap while the host is still sending is ignored.
    if (saving.current) return;
    saving.current = true;
    try {
      const text = controller.text;
      if (await logic.onSave(text)) VornRoute.closeRoute(route, text);
    } finally {
      saving.current = false;
    }
  };

  return (
    <CommonRoot
      title={logic.getTitle()}
      titleColor="#333333"
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      actions={[<CommonRootAction key="save" label="保存" right={w(16)} onTap={() => void save()} child={CommonTextUtils.getNormalTheme('保存')} />]}
      body={
        <div style={{ overflowY: 'auto', padding: `0 ${w(16)}px ${w(16)}px` }} onTouchMove={() => focusNode.unfocus()}>
          <CommonTextField
            controller={controller}
            focusNode={focusNode}
            hintText={logic.getHint()}
            hintStyle={{ color: '#9C9C9C', size: 14 }}
            hintMaxLines={10}
            style={{ color: '#333333', size: 14 }}
            maxLength={logic.maxInputCount()}
            decoration={{ paddingTop: w(12) }}
          />
        </div>
      }
    />
  );
});

/** Opens the page; completes with the saved text, or nothing when the user went back. */
export function openInputEditPage(logic: InputEditLogic): Promise<string | undefined> {
  return VornRoute.openForResult<string>(<InputEditPage logic={logic} />);
}
