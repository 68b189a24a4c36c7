// The kit's input views on three pages (company list, card form, login), for the browser test.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, NavigatorView, Route, definePage, kivNavigator, syncWithBrowserHistory } from 'kiv_router';
import {
  CommonBtn,
  CommonCount,
  CommonDialog,
  CommonItemBean,
  CommonItemComponent,
  CommonListItem,
  CommonOverlay,
  CommonOverlayLayer,
  CommonPhoneAndCode,
  CommonRoot,
  CommonText,
  CommonToast,
  EdgeInsets,
  FilterPicker,
  FixedExtentScrollController,
  FormItemChoose,
  FormItemSwitch,
  KivTextEditingController,
  PrivacyAgreement,
  TopFilterOverlayControl,
  WheelPickDialog,
  WheelPickUtils,
  kDefaultFontFamily,
  type CommonOverlayControl,
} from 'kiv_ui_kit';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { openInputEditPage } from '@app/ui/common_ui/single_field_edit/input_edit_page';

/**
 * The index ties this list to cities: cities[i] holds the cities of provinces[i], so index 2 is
 * 浙江省 with 杭州市 first. A province added or moved here needs the same change there, or pickCity
 * stores a mismatched pair.
 */
const provinces = ['北京市', '上海市', '浙江省', '江苏省', '广东省', '四川省'];
const cities = [
  ['北京市'],
  ['上海市'],
  ['杭州市', '宁波市', '温州市', '绍兴市'],
  ['南京市', '苏州市', '无锡市'],
  ['广州市', '深圳市', '珠海市'],
  ['成都市', '绵阳市'],
];
const degrees = ['大专', '本科', '硕士', '博士'];
/**
 * Index equals hour: entry 9 is 09时 and the last, entry 23, is 23时. The two-digit padding matters
 * to pickTime, which cuts the first two characters off the label.
 */
const hours = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}时`);
/**
 * Here the index is not the minute: index 2 stands for 30分. The two-digit form is needed for the
 * same reason as in the hours.
 */
const minutes = ['00分', '15分', '30分', '45分'];

/** The sheet around some wheels; confirm closes it and hands over the choice. */
function showPicker(title: string, wheels: ReactNode, onConfirm: () => void) {
  // The wheels report their position to variables held by the caller, and onConfirm reads them.
  // Nothing is stored while the wheels turn, so cancelling only has to close the sheet.
  void CommonDialog.showBottom(
    <WheelPickDialog
      title={title}
      child={wheels}
      onCancel={() => CommonDialog.closeDialog()}
      onConfirm={() => {
        // The sheet is closed before the choice is handed over, so the caller's code runs once the
        // picker has been told to go.
        CommonDialog.closeDialog();
        onConfirm();
      }}
    />,
    true,
  );
}

/**
 * The form's values live at module level, not in the page, so they survive closing and reopening
 * the form. FormItemChoose is given the box itself, and the pickers write to the same box inside
 * runInAction.
 */
const card = { degree: observable.box(''), city: observable.box(''), time: observable.box('09:30'), intro: observable.box('') };

function pickDegree() {
  // indexOf gives -1 when the stored degree is not in the list, as before a first choice, and
  // Math.max turns that into 0. A stored 硕士 gives 2. The wheel starts at the same index, so
  // confirming without turning it stores the degree on display.
  let index = Math.max(degrees.indexOf(card.degree.get()), 0);
  showPicker(
    '最高学历',
    WheelPickUtils.getOne(degrees, (i) => (index = i), new FixedExtentScrollController(index)),
    () => runInAction(() => card.degree.set(degrees[index])),
  );
}

function pickCity() {
  // The starting position is 浙江省 and its first city. Confirming without turning the wheels stores
  // "浙江省 杭州市".
  let [p, c] = [2, 0];
  // The relation between the wheels comes from the nested city lists. The callback replaces both
  // indexes at once, which keeps c an index into the list of province p when the confirm step
  // reads cities[p][c].
  showPicker(
    '所在城市',
    WheelPickUtils.getTwo(provinces, cities, (i, j) => ([p, c] = [i, j]), { scrollControllerOne: new FixedExtentScrollController(p) }),
    () => runInAction(() => card.city.set(`${provinces[p]} ${cities[p][c]}`)),
  );
}

function pickTime() {
  // Indexes, not clock values: hours[9] is 09时 and minutes[2] is 30分. This matches the 09:30 that
  // card.time starts with.
  let [h, m] = [9, 2];
  const title = (text: string) => CommonText.oneLine(text, '#999999', 13);
  // The minute list is the same for every hour, so the wheels are independent and each gets its
  // own controller. On confirm, slice(0, 2) drops the unit character: 09时 and 30分 become "09:30".
  showPicker(
    '提醒时间',
    WheelPickUtils.getTwoNoRelation(hours, minutes, (i, j) => ([h, m] = [i, j]), new FixedExtentScrollController(h), new FixedExtentScrollController(m), {
      getOneTitle: title('时'),
      getTwoTitle: title('分'),
    }),
    () => runInAction(() => card.time.set(`${hours[h].slice(0, 2)}:${minutes[m].slice(0, 2)}`)),
  );
}

/**
 * Opens the shared edit page and waits for its result. The values are passed as functions, so the
 * current introduction is read when the edit page asks for it.
 */
async function editIntro() {
  const text = await openInputEditPage({
    getValue: () => card.intro.get(),
    getTitle: () => '个人简介',
    getHint: () => '介绍一下你的职业经历、擅长领域和可提供的资源，让合作伙伴更快了解你',
    maxInputCount: () => 200,
    onSave: () => true,
  });
  // Undefined means there is no text to store, and the introduction stays as it was. The
  // comparison is strict so that a text the user has cleared is still saved; a plain truthiness
  // test would drop it.
  if (text !== undefined) runInAction(() => card.intro.set(text));
}

const Section = ({ title }: { title: string }) => (
  <div style={{ padding: '14px 16px 8px', background: '#F5F6F8' }}>{CommonText.oneLine(title, '#999999', 12)}</div>
);

const CardFormPage = definePage('KitInputsCardPage', function CardFormPage() {
  // Held by the mounted page, unlike the values in card, so a newly opened form starts with the
  // switch on again.
  const [remind, setRemind] = useState(true);
  return (
    <CommonRoot
      title="编辑名片"
      backgroundColor="#F5F6F8"
      body={
        <div style={{ overflowY: 'auto' }}>
          <Section title="基本信息" />
          <FormItemChoose value={card.degree} label="最高学历" hint="请选择" onTap={pickDegree} />
          <FormItemChoose value={card.city} label="所在城市" hint="请选择" onTap={pickCity} />
          <FormItemChoose value={card.intro} label="个人简介" hint="未填写" onTap={() => void editIntro()} />
          <FormItemChoose value={observable.box('杭州栖梧数智科技有限公司')} label="所在公司" hint="" />
          <Section title="提醒设置" />
          <FormItemSwitch value={remind} label="每日动态提醒" onChanged={setRemind} />
          <FormItemChoose value={card.time} label="提醒时间" hint="请选择" onTap={pickTime} />
          <div style={{ height: 10 }} />
          <CommonItemComponent item={new CommonItemBean('隐私设置')} padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 16 })} onTap={() => {}} />
        </div>
      }
    />
  );
});

/**
 * Titles serve as React keys in the list, so they must be unique. The last entry leaves its
 * subtitle blank, which exercises a row without a second line.
 */
const companies = [
  { title: '杭州栖梧数智科技有限公司', subtitle: '企业服务 · B轮 · 杭州' },
  { title: '上海云帆智能制造有限公司', subtitle: '智能制造 · A轮 · 上海' },
  { title: '深圳青禾新能源科技有限公司', subtitle: '新能源 · 天使轮 · 深圳' },
  { title: '北京知行医疗器械有限公司', subtitle: '' },
];
/**
 * Matched by index with filterOptions below: title 1, 地区, opens the list that holds 北京 and 上海. The
 * two arrays must keep the same order and length.
 */
const filterTitles = ['行业', '地区', '轮次'];
const filterOptions = [
  ['不限', '企业服务', '智能制造', '新能源', '医疗健康'],
  ['不限', '北京', '上海', '杭州', '深圳'],
  ['不限', '天使轮', 'A轮', 'B轮', 'C轮及以后'],
];

/**
 * The filter title currently open, with -1 for none. FilterPicker shares this box, so resetting it
 * in closeFilter also reaches the title row.
 */
const selection = observable.box(-1);
/**
 * One overlay for the whole list page: openFilter and closeFilter drive it, and CommonOverlayLayer
 * shows its content. The layer sits in the relatively positioned area under the title row, which
 * leaves the titles free for switching filters.
 */
const overlay = new CommonOverlay<CommonOverlayControl>();

function FilterPanel({ index }: { index: number }) {
  return (
    <div style={{ background: '#FFFFFF', display: 'flex', flexWrap: 'wrap', gap: 10, padding: '14px 16px 18px' }}>
      {filterOptions[index].map((option, i) => (
        <CommonBtn.shape
          key={option}
          bg={i === 0 ? '#EAF3FD' : '#F5F6F8'}
          radius={4}
          borderWidth={0}
          padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 7 })}
          onTap={() => closeFilter()}
        >
          {CommonText.oneLine(option, i === 0 ? '#006EDA' : '#333333', 13)}
        </CommonBtn.shape>
      ))}
    </div>
  );
}

/**
 * Used for an option tap, a dismissal of the panel and the picker's own close. Hiding the panel
 * and resetting the selection belong together; doing one alone would leave a title marked open
 * without a panel, or the reverse.
 */
function closeFilter() {
  overlay.hide();
  runInAction(() => selection.set(-1));
}

function openFilter(index: number) {
  // Only the panel is hidden here. Calling closeFilter instead would also set the selection to -1
  // while another title is being opened.
  overlay.hide();
  // Kept as a function so that it can run now or later; overlay.key is then read at the moment of
  // showing. The key by index makes React build a fresh panel for a different filter instead of
  // reusing the old one.
  const show = () =>
    overlay.show(<TopFilterOverlayControl key={index} panel={<FilterPanel index={index} />} onDismiss={closeFilter} controlRef={overlay.key} />);
  // The test comes after hide(): if the overlay still reports itself as shown, the new panel waits
  // 260 ms so the old one has time to leave. With nothing on show, it opens at once.
  if (overlay.isShown) setTimeout(show, 260);
  else show();
}

const CompanyListPage = definePage('KitInputsListPage', function CompanyListPage() {
  // The initialiser function makes one controller per mounted page. Creating it directly in the
  // body would give the search box a new controller on each render and lose its state. Autofocus
  // is off, so opening the list does not put the cursor in the box.
  const [search] = useState(() => new CommonSearchController(() => {}, { autoFocus: false }));
  return (
    <CommonRoot
      title="找企业"
      hideBack
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <CommonSearch
            controller={search}
            hint="搜索企业、机构、人物"
            enabled
            fontSize={14}
            keyboardType="text"
            outerPadding={EdgeInsets.only({ left: 16, top: 8, right: 16, bottom: 4 })}
          />
          <FilterPicker titles={filterTitles} selection={selection} onOpen={openFilter} onClose={closeFilter} titleColors={['#333333', '#333333', '#333333']} />
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              {companies.map((c) => (
                <div key={c.title} style={{ borderBottom: '0.5px solid #EEEEEE' }}>
                  <CommonListItem title={c.title} subtitle={c.subtitle} onTap={() => kivNavigator().push(new Route(<CardFormPage />))} />
                </div>
              ))}
              <CommonBtn padding={16} alignment="center" onTap={() => kivNavigator().push(new Route(<LoginPage />))}>
                {CommonText.oneLine('登录查看更多', '#006EDA', 14)}
              </CommonBtn>
            </div>
            <CommonOverlayLayer overlay={overlay} />
          </div>
        </div>
      }
    />
  );
});

/**
 * The observer wrapper is needed because the render reads form.agreed.get() for the login button's
 * colour. Without it, ticking the agreement would change the box but not redraw the button.
 */
const LoginPage = definePage(
  'KitInputsLoginPage',
  observer(function LoginPage() {
    // Created once per mounted page, so typed text and the agreement survive re-renders. The code
    // button reads phone.text at the moment of the tap and resolves to true for exactly 11
    // characters: ten give false. The login button also reads the agreement on tap, to choose
    // between its two toasts.
    const [form] = useState(() => ({ phone: new KivTextEditingController(), code: new KivTextEditingController(), agreed: observable.box(false) }));
    return (
      <CommonRoot
        title="手机号登录"
        body={
          <div>
            <div style={{ padding: '32px 25px 28px' }}>
              {CommonText.oneLineBold('欢迎来到栖梧', '#333333', 24)}
              <div style={{ height: 8 }} />
              {CommonText.oneLine('未注册的手机号验证后将自动创建账号', '#999999', 13)}
            </div>
            <CommonPhoneAndCode
              countryCode="86"
              onCountryCode={() => {}}
              phoneController={form.phone}
              codeController={form.code}
              codeButton={<CommonCount onSend={() => Promise.resolve(form.phone.text.length === 11)} />}
            />
            <div style={{ margin: '40px 25px 16px' }}>
              <CommonBtn.shape
                bg={form.agreed.get() ? '#006EDA' : '#7FB6EC'}
                radius={22}
                height={44}
                alignment="center"
                onTap={() => void Get.find(CommonToast).showNormal(form.agreed.get() ? '登录中' : '请先阅读并同意用户协议和隐私政策')}
              >
                {CommonText.oneLine('登录', '#FFFFFF', 16)}
              </CommonBtn.shape>
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <PrivacyAgreement agreed={form.agreed} onUserAgreement={() => {}} onPrivacyPolicy={() => {}} />
            </div>
          </div>
        }
      />
    );
  }),
);

const navigator = kivNavigator();
// The list is the bottom route; the card form and the login page are pushed over it from its rows
// and its last button, with the default transition.
navigator.push(new Route(<CompanyListPage />, { transition: 'none' }));
syncWithBrowserHistory(navigator);

document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily};-webkit-font-smoothing:antialiased`;
/**
 * The element with the id "root" must exist in the host page, as the next line sets its height.
 * That 100% refers to the body's 100vh and lets the list scroll between the title row and the
 * bottom edge.
 */
const root = document.getElementById('root')!;
root.style.height = '100%';
createRoot(root).render(<NavigatorView navigator={navigator} />);
