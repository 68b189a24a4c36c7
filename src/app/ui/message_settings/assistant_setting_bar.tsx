import './assistant_setting.css';

/** The assistants' settings pages' bottom bar: 清除 resets the form, 保存 writes it. */
export function ClearSaveBar({ onClear, onSave }: { onClear: () => void; onSave: () => void }) {
  return (
    <div className="assistant-setting__bar">
      <button type="button" className="assistant-setting__clear" onClick={onClear}>
        清除
      </button>
      <button type="button" className="assistant-setting__save" onClick={onSave}>
        保存
      </button>
    </div>
  );
}
