/*
 * Draws the rows for investment events, financial-adviser cases, exits and the companies an
 * adviser serves now. The build functions and ServiceProjectItem pick the texts and the tap
 * target, and CaseRowFrame lays them out around the logo as one button. Investment and adviser
 * cases first pass through CaseRow, which adds the round and star badges. The functions keep no
 * state, so a row depends only on the item it is given.
 */
import type { ReactNode } from 'react';
import { kivParseInt } from 'kiv_extension';
import { CacheImage, CommonBtn, EdgeInsets, ImagePlaceholders, toSvg, type KivEdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { AgencyServiceProduct, ExitCaseItem, InvestCaseItem, InvestCaseItemForFa } from '../model/org_list_rows';
import './case_rows.css';

const starIcon = 'assets/svg/detail_star.svg';

/** The company logo of every case row. */
export function CaseLogo({ url, size = 48 }: { url: string; size?: number }) {
  // The empty alt marks the logo as decoration: the button around it carries the name as its
  // ariaLabel, and a second name here would be read out twice.
  return (
    <CacheImage
      url={url}
      width={w(size)}
      height={w(size)}
      radius={w(4)}
      borderWidth={0.5}
      borderColor="#EFEFEF"
      fit="contain"
      placeholder={ImagePlaceholders.companyLoading}
      errorImage={ImagePlaceholders.companyError}
      lazy
      alt=""
    />
  );
}

/** The stars of a grade: as many as the grade when it is a positive whole number. */
export function gradeStars(grade: string): number {
  // At most five stars are drawn, whatever the grade: " 3 " gives 3 and "7" gives 5, while "0",
  // "-2" and a text that does not parse give 0.
  const n = kivParseInt(grade.trim());
  return n !== null && n > 0 ? Math.min(n, 5) : 0;
}

function RoundTag({ lunci }: { lunci: string }) {
  return (
    <span className="case-row__tag" style={{ fontSize: w(11), marginLeft: w(6), padding: `${w(1)}px ${w(4)}px`, borderRadius: w(4) }}>
      {lunci}
    </span>
  );
}

function Line({ children, top = 4 }: { children: ReactNode; top?: number }) {
  return (
    <div className="case-row__line" style={{ marginTop: w(top), fontSize: w(13) }}>
      {children}
    </div>
  );
}

/** The frame of every case row: logo, name with its badges and an end text, then its lines. */
function CaseRowFrame({
  icon,
  name,
  badges,
  end,
  padding,
  onTap,
  children,
}: {
  icon: string;
  name: string;
  /**
   * May be left out, as ServiceProjectItem does; the name and the end text then stand alone on the
   * first line.
   */
  badges?: ReactNode;
  end: string;
  padding: KivEdgeInsets;
  onTap: () => void;
  children: ReactNode;
}) {
  // The whole row is one button, so its lines should hold plain text and no controls of their own.
  return (
    <CommonBtn className="case-row" radius={0} hasInkWell padding={padding} onTap={onTap} ariaLabel={name}>
      <CaseLogo url={icon} />
      <div className="case-row__col" style={{ marginLeft: w(12) }}>
        <div className="case-row__line">
          <span className="case-row__name" style={{ fontSize: w(15) }}>
            {name}
          </span>
          {badges}
          <span className="case-row__gap" />
          <span className="case-row__light" style={{ fontSize: w(13), marginLeft: w(8) }}>
            {end}
          </span>
        </div>
        {children}
      </div>
    </CommonBtn>
  );
}

/**
 * A function and not a constant, so that w() runs when a row is drawn. A constant would keep the
 * scale that held when the module was loaded.
 */
const sidePadding = () => EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) });

/**
 * Just the fields CaseRow reads. The date is left out because the two item types name it
 * differently, orderbyrztime and time, so each caller passes it separately.
 */
type CaseFields = Pick<InvestCaseItem, 'icon' | 'product' | 'lunci' | 'product_grade' | 'hangye1' | 'yewu' | 'jieduan' | 'money' | 'uuid'>;

function CaseRow({ item, date }: { item: CaseFields; date: string }) {
  const stars = gradeStars(item.product_grade);
  // An empty round or a grade without stars leaves its badge out altogether, so no empty tag
  // appears and no label reads "0星". The index is good enough as a key because the stars are all
  // alike.
  const badges = (
    <>
      {item.lunci !== '' && <RoundTag lunci={item.lunci} />}
      {stars > 0 && (
        <span className="case-row__stars" aria-label={`${stars}星`} style={{ marginLeft: w(6) }}>
          {Array.from({ length: stars }, (_, i) => (
            <span key={i}>{toSvg(starIcon, { width: w(12), height: w(12) })}</span>
          ))}
        </span>
      )}
    </>
  );
  // The third line is joined with en spaces, since HTML would collapse ordinary ones. An empty
  // part still keeps its separators: a date, an empty stage and an amount leave four en spaces
  // between the date and the amount.
  return (
    <CaseRowFrame
      icon={item.icon}
      name={item.product}
      badges={badges}
      end={item.hangye1}
      padding={EdgeInsets.all(w(12))}
      onTap={() => PageOpeners.open('ProjectDetailPage', { uuid: item.uuid })}
    >
      <Line>
        <span className="case-row__mid">{item.yewu}</span>
      </Line>
      <Line>
        <span className="case-row__money">{[date, item.jieduan, item.money].join('\u2002\u2002')}</span>
      </Line>
    </CaseRowFrame>
  );
}

/** One investment event; a tap opens the company. */
export function buildInvestCaseItem(item: InvestCaseItem) {
  return <CaseRow item={item} date={item.orderbyrztime} />;
}

/** One financial-adviser case: the same row, dated by its `time`. */
export function buildInvestCaseItemForFa(item: InvestCaseItemForFa) {
  return <CaseRow item={item} date={item.time} />;
}

/**
 * Only the empty string becomes a dash; "0" is shown as it stands.
 */
const dash = (value: string) => (value === '' ? '-' : value);

/** One exit; a tap opens the page its address names. */
export function buildExitCaseItem(item: ExitCaseItem) {
  // Money and multiple are dashed separately, so an exit with no amount and a multiple of "2.5"
  // reads "退出金额: -" and "回报率: 2.5". The tap follows item.detail, unlike CaseRow, which opens the
  // company by uuid.
  return (
    <CaseRowFrame
      icon={item.icon}
      name={item.product}
      badges={<RoundTag lunci={item.lunci} />}
      end={item.exit_time}
      padding={sidePadding()}
      onTap={() => VornRoute.openFenkWikiDetail(item.detail)}
    >
      <Line>
        <span className="case-row__mid">{`退出方式: ${item.exit_way}`}</span>
      </Line>
      <Line>
        <span className="case-row__mid">{`退出金额: ${dash(item.return_money)}`}</span>
        <span className="case-row__mid" style={{ marginLeft: w(8) }}>{`回报率: ${dash(item.return_multiple)}`}</span>
      </Line>
    </CaseRowFrame>
  );
}

/** A company the adviser serves now, with the round and amount it seeks. */
export function ServiceProjectItem({ product }: { product: AgencyServiceProduct }) {
  // The end text is the industry, as in CaseRow, while the round sought moves down to the last
  // line beside the amount instead of becoming a badge.
  return (
    <CaseRowFrame
      icon={product.icon}
      name={product.product}
      end={product.hangye1}
      padding={sidePadding()}
      onTap={() => VornRoute.openFenkWikiDetail(product.detail)}
    >
      <Line>
        <span className="case-row__mid">{product.yewu}</span>
      </Line>
      <Line>
        <span className="case-row__mid">{`融资需求：${product.need_lunci}\u2002`}</span>
        <span className="case-row__primary">{product.need_money}</span>
      </Line>
    </CaseRowFrame>
  );
}
