/*
 * Takes the text for the pictures and opens the page that draws them. Each keystroke goes to the
 * logic, whose text feeds the field again and decides whether the button is active. A tap lets the
 * logic hide the keyboard and wait a frame before it calls back to open the next page.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { TextGeneratePictureChoosePage } from './text_generate_picture_choose_route';
import { TextGeneratePictureLogic } from './text_generate_picture_logic';
import './text_generate_picture.css';

const Body = observer(function Body({ logic }: { logic: TextGeneratePictureLogic }) {
  // Passed in as a callback, so the logic decides when to navigate without knowing the page
  // component.
  const open = (text: string) => VornRoute.open(createElement(TextGeneratePictureChoosePage, { text }));
  // The textarea always shows logic.text, so input that setText did not store would not appear.
  // With no text the button has no tap handler and a paler background.
  return (
    <div className="tgp-input" style={{ padding: w(16), gap: w(16) }}>
      <div className="tgp-input__box" style={{ borderRadius: w(12), padding: w(16) }}>
        <textarea
          className="tgp-input__field"
          aria-label="配图文字"
          placeholder="请输入文字"
          value={logic.text}
          onChange={(event) => logic.setText(event.target.value)}
          style={{ fontSize: w(20) }}
        />
      </div>
      <CommonBtn
        onTap={logic.enabled ? () => void logic.toGeneratePage(open) : undefined}
        hasInkWell={logic.enabled}
        radius={w(21)}
        ariaLabel="生成配图"
        className="tgp-button"
        style={{ height: w(42), fontSize: w(16), background: logic.enabled ? kThemeColor : 'rgba(0, 110, 218, 0.3)' }}
      >
        生成配图
      </CommonBtn>
    </div>
  );
});

/** 文字配图: the text a picture is made of. */
export default definePage('TextGeneratePicturePage', function TextGeneratePicturePage() {
  const logic = useController(() => new TextGeneratePictureLogic());
  return <CommonRoot title="文字配图" body={<Body logic={logic} />} />;
});
