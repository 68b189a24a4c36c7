/*
 * Draws the form for a cooperation request: an optional product line, a row of tags and a text
 * card with a character counter. The page makes one logic object from its props and passes it to
 * both parts. Each part is an observer of its own, so picking a tag redraws the tag row without
 * the input card.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, CommonTagText, CommonTextField, EdgeInsets } from 'kiv_ui_kit';
import { characterCount } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CooperationRequestLogic } from './cooperation_request_logic';
import './cooperation_request_page.css';

export interface CooperationRequestPageProps {
  imId: string;
  amount: number;
  productName: string;
}

const TagRow = observer(function TagRow({ logic }: { logic: CooperationRequestLogic }) {
  return (
    <div className="cooperation-request__tags" role="radiogroup" aria-label="请求类型" style={{ marginTop: w(14) }}>
      {logic.tags.map((tag) => {
        // Selection is derived by comparison and not stored per tag. The tags are distinct and
        // `currentTag` is one of them, so exactly one radio is on.
        const on = tag === logic.currentTag;
        return (
          <span key={tag} role="radio" aria-checked={on} aria-label={tag}>
            <CommonTagText
              text={tag}
              textColor={on ? '#FFFFFF' : '#666666'}
              bgColor={on ? '#006EDA' : '#EDEDED'}
              fontSize={11}
              radius={w(4)}
              padding={EdgeInsets.all(w(6))}
              onTap={() => logic.selectTag(tag)}
            />
          </span>
        );
      })}
    </div>
  );
});

const InputCard = observer(function InputCard({ logic }: { logic: CooperationRequestLogic }) {
  const count = characterCount(logic.textController.text);
  // With a minimum of 30, 29 characters show "29/30" in the plain style and 30 show "30/30" in the
  // highlighted one. The counter runs on past the minimum, so 45 characters read "45/30"; the
  // upper limit is the field's `maxLength`.
  const short = count < logic.minLength;
  return (
    <div className="cooperation-request__card" style={{ marginTop: w(16), padding: w(12), borderRadius: w(6) }}>
      <CommonTextField
        controller={logic.textController}
        focusNode={logic.focusNode}
        hintText="请描述你的合作需求"
        style={{ color: '#333333', size: w(14) }}
        minLines={6}
        maxLength={500}
        decoration={{ width: '100%', minHeight: w(140) }}
      />
      <div className="cooperation-request__hint" style={{ marginTop: w(8), fontSize: w(13) }}>
        <span>{`不少于${logic.minLength}字`}</span>
        <span className={short ? undefined : 'cooperation-request__count--enough'}>{`${count}/${logic.minLength}`}</span>
      </div>
    </div>
  );
});

/** A cooperation request to another user about one of their products. */
export default definePage('CooperationRequestPage', function CooperationRequestPage({ imId, productName }: CooperationRequestPageProps) {
  const logic = useController(() => new CooperationRequestLogic(imId, productName));
  // An empty `productName` drops the product line altogether. `openCooperationRequest` passes an
  // empty text when the message names no product, so this is a normal case.
  return (
    <CommonRoot
      title="合作请求"
      backgroundColor="#FFF8F8F8"
      body={
        <div className="cooperation-request" style={{ padding: `0 ${w(16)}px ${w(16)}px` }}>
          {productName !== '' && <div className="cooperation-request__product" style={{ marginTop: w(14), fontSize: w(14) }}>{`关于「${productName}」`}</div>}
          <TagRow logic={logic} />
          <InputCard logic={logic} />
        </div>
      }
    />
  );
});
