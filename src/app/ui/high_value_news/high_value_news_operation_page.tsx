/*
 * Renders an operations form for entering a news address and, when the page is opened with an
 * empty company id, for searching and choosing a company. One HighValueNewsLogic, built from that
 * id, is shared by the save action in the title bar and the sections in the body. It owns the text
 * controllers, the search state, the chosen row and the saving flag, so the components keep no
 * state of their own. Taps call into the logic, and its changes come back through the observer
 * wrappers.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonTextField, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { HighValueNewsLogic } from './high_value_news_logic';
import './high_value_news.css';

/**
 * The search outcome arrives through the logic, not through the promise, which the tap handler
 * drops with `void`. Old results are hidden while `searching` is true, and the message is drawn
 * independently of both. The choice is a position in `results`, not an id: with `selected` at 1
 * the second row is checked, so reordering the list would move the choice to another company. A
 * row without a product name still takes up its position, with an empty label.
 */
const WikiSection = observer(function WikiSection({ logic }: { logic: HighValueNewsLogic }) {
  return (
    <section className="hvn-section" aria-label="关联企业百科">
      <h2 className="hvn-heading" style={{ fontSize: w(15) }}>
        关联企业百科
      </h2>
      <CommonTextField
        controller={logic.entryField}
        hintText="请输入百科名"
        keyboardType="text"
        maxLines={1}
        decoration={{ border: '1px solid #E5E5E5', borderRadius: 4, padding: `${w(8)}px ${w(10)}px` }}
      />
      <CommonBtn
        onTap={() => void logic.onSearchWiki()}
        radius={4}
        ariaLabel="搜索企业百科"
        className="hvn-button"
        style={{ background: logic.searching ? '#C9C9C9' : kThemeColor, fontSize: w(15), height: w(40), marginTop: w(12) }}
      >
        搜索企业百科
      </CommonBtn>
      {logic.searchMessage !== null && (
        <p className="hvn-error" role="alert" style={{ fontSize: w(13) }}>
          {logic.searchMessage}
        </p>
      )}
      {logic.searching && <div className="hvn-progress" role="progressbar" aria-label="搜索中" />}
      {!logic.searching && logic.results.length > 0 && (
        <div role="radiogroup" aria-label="企业百科" style={{ marginTop: w(8) }}>
          {logic.results.map((bean, index) => (
            <label key={index} className="hvn-radio" style={{ fontSize: w(15), padding: `${w(10)}px 0` }}>
              <input type="radio" name="hvn-company" checked={logic.selected === index} onChange={() => logic.select(index)} />
              <span>{bean.product ?? ''}</span>
            </label>
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Needs its own observer wrapper because it reads `saving` and is handed to the title bar, apart
 * from the body. While a save runs it fades to half opacity.
 */
const SaveAction = observer(function SaveAction({ logic }: { logic: HighValueNewsLogic }) {
  return (
    <CommonBtn
      onTap={() => void logic.onSaveHighValueNews()}
      hasInkWell={false}
      ariaLabel="保存"
      style={{ color: kThemeColor, fontSize: w(15), marginRight: w(16), opacity: logic.saving ? 0.5 : 1 }}
    >
      保存
    </CommonBtn>
  );
});

/** Files a news article into the high-value news library, optionally tied to a company. */
export default definePage('HighValueNewsOperationPage', function HighValueNewsOperationPage({ companyId }: { companyId: string }) {
  // The factory captures `companyId` at the time it runs. The same id decides below whether the
  // search section appears, and only the exact empty string shows it.
  const logic = useController(() => new HighValueNewsLogic(companyId));
  return (
    <CommonRoot
      title="高价值新闻运营"
      actions={[<SaveAction key="save" logic={logic} />]}
      body={
        <div className="hvn-page" style={{ padding: w(16) }}>
          <section className="hvn-section" aria-label="新闻链接">
            <h2 className="hvn-heading" style={{ fontSize: w(15) }}>
              新闻链接
            </h2>
            <CommonTextField
              controller={logic.urlField}
              hintText="请输入新闻URL（支持微信公众号文章链接）"
              minLines={1}
              maxLines={3}
              decoration={{ border: '1px solid #E5E5E5', borderRadius: 4, padding: `${w(8)}px ${w(10)}px` }}
            />
          </section>
          {companyId === '' && <WikiSection logic={logic} />}
        </div>
      }
    />
  );
});
