/*
 * Puts up the bottom sheet for one resume and the two text dialogs behind it. Both dialogs share
 * one input component that only holds the typed text; the checks sit in the confirm closures,
 * which toast and leave the dialog open, or close it and call the list logic. The logic acts on
 * its selected resume, so that has to be set before the sheet opens.
 */
import { useState } from 'react';
import { TwoBtnDialog } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonRegular } from '@common_lib/utils/pattern/common_regular';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import type { ResumeListLogic } from './resume_list_logic';

/**
 * Used twice: as the field's maxLength and again in the rename check, which does not rely on the
 * field.
 */
const nameMax = 30;
const emailMax = 50;

interface InputDialogProps {
  title: string;
  hint: string;
  type: 'text' | 'email';
  max: number;
  /** Toasts a refused text and keeps the dialog, or closes it and acts. */
  onConfirm: (text: string) => void;
}

/** "取消" / "确认" around one focused field; the confirm decides itself whether the dialog closes. */
function InputDialog({ title, hint, type, max, onConfirm }: InputDialogProps) {
  // Starts empty even for a resume that has a name; the hint is only a placeholder, so confirming
  // untouched passes ''.
  const [text, setText] = useState('');
  return (
    <TwoBtnDialog
      title={title}
      msg=""
      msgWidget={
        <input
          className="resume-dialog__input"
          aria-label={hint}
          placeholder={hint}
          type={type}
          inputMode={type === 'email' ? 'email' : 'text'}
          maxLength={max}
          autoFocus
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          style={{ fontSize: w(14), padding: `${w(10)}px ${w(12)}px`, borderRadius: w(4) }}
        />
      }
      confirm="确认"
      onConfirm={() => onConfirm(text)}
      cancel="取消"
      onCancel={() => VornDialog.closeDialog()}
    />
  );
}

export function showRenameResume(logic: ResumeListLogic): void {
  const confirm = (text: string) => {
    // Read at confirm time, so the rename goes to whichever resume is selected then.
    const selected = logic.selected;
    if (text === '') return CommonToastUtils.show('请输入简历名称');
    if (text.length > nameMax) return CommonToastUtils.show('最多30个字符');
    VornDialog.closeDialog();
    // Typing "CV" for a resume already named "CV" just closes the dialog, with no request and no
    // reload.
    if (selected === null || (selected.name !== '' && selected.name === text)) return;
    // reName takes no argument and sends the name found on the selected resume, so this must come
    // before the call.
    selected.name = text;
    void logic.reName();
  };
  void VornDialog.showCenter(<InputDialog title="简历重命名" hint="请输入简历名称" type="text" max={nameMax} onConfirm={confirm} />);
}

export function showSendToEmail(logic: ResumeListLogic): void {
  const confirm = (text: string) => {
    if (text === '') return CommonToastUtils.show('请输入邮箱地址');
    if (CommonRegular.isNotEmail(text)) return CommonToastUtils.show('邮箱格式错误');
    VornDialog.closeDialog();
    // Sending changes no row: the logic toasts success and does not reload the list.
    void logic.sendToEmail(text);
  };
  void VornDialog.showCenter(<InputDialog title="发送到邮箱" hint="请输入邮箱地址" type="email" max={emailMax} onConfirm={confirm} />);
}

/** The sheet of one resume: rename, mail, delete after a confirmation. */
export function showOperateResume(logic: ResumeListLogic): void {
  void VornDialog.showBottomActionSheet([
    { title: '重命名', action: () => showRenameResume(logic) },
    { title: '发送到邮箱', action: () => showSendToEmail(logic) },
    { title: '删除', action: () => VornDialog.showDelete('删除简历', '确定删除该简历吗？', () => void logic.delete()) },
  ]);
}
