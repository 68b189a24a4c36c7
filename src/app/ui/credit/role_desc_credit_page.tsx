/*
 * Shows the credit score as a half-ring gauge with the number and level name in it, followed by
 * fixed tips. The controller keeps the score as text, and while that is empty the body stays on
 * the loading view, which is also where a failed request leaves it. Once it arrives, the text is
 * displayed unchanged, and its numeric value decides the level, the colour and the filled part of
 * the ring.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonText, backGrayIcon, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { RoleDescCreditLogic, creditLevel, kCreditMax, kCreditMin } from './role_desc_credit_logic';
import './role_desc_credit_page.css';

/**
 * The titles double as React keys, so they must differ from each other.
 */
const kTips: [title: string, text: string][] = [
  ['完善身份信息', '实名认证并填写真实的公司与职位，是信用评估的基础。'],
  ['保持活跃互动', '发布有价值的动态、参与社区讨论，会逐步提升信用分。'],
  ['遵守社区规范', '被举报并核实的违规行为会降低信用分。'],
];

/** A half ring filled in proportion to the score. */
function CreditGauge({ score, color }: { score: number; color: string }) {
  const size = w(220);
  const stroke = w(12);
  // A stroke is centred on its path, so half its width is taken off at each end: size 220 and
  // stroke 12 give a radius of 104.
  const radius = (size - stroke) / 2;
  // The length of the half circle, about 326.7 for a radius of 104.
  const length = Math.PI * radius;
  // A score below or above the range is held at an empty or full ring: 650 gives 300 / 600 = 0.5,
  // and 300 gives 0.
  const share = Math.min(1, Math.max(0, (score - kCreditMin) / (kCreditMax - kCreditMin)));
  // Runs from the left end over the top to the right end, for size 220 and stroke 12 from (6, 110)
  // to (214, 110).
  const arc = `M ${stroke / 2} ${size / 2} A ${radius} ${radius} 0 0 1 ${size - stroke / 2} ${size / 2}`;
  // The extra stroke width in the height leaves room for the round caps below the baseline. The
  // coloured path lies on the grey one and shows a single dash of the filled length; the gap after
  // it is as long as the arc and hides the rest.
  return (
    <svg width={size} height={size / 2 + stroke} viewBox={`0 0 ${size} ${size / 2 + stroke}`} aria-hidden>
      <path d={arc} fill="none" stroke="#EEF2F7" strokeWidth={stroke} strokeLinecap="round" />
      <path d={arc} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" strokeDasharray={`${share * length} ${length}`} />
    </svg>
  );
}

const CreditBody = observer(function CreditBody({ logic }: { logic: RoleDescCreditLogic }) {
  if (logic.sunScore === '') return <CommonLoading />;
  // For example '712' becomes 712, which lies in the band from 700 and is named 信用优秀.
  const score = Number(logic.sunScore);
  const level = creditLevel(Number.isFinite(score) ? score : 0);
  return (
    <div className="credit-page">
      <div className="credit-page__card" style={{ padding: `${w(24)}px ${w(16)}px ${w(20)}px` }}>
        <CommonText text="您当前的阳光信用" color="#333333" size={16} fontWeight={500} />
        <div className="credit-page__gauge" style={{ marginTop: w(16) }}>
          <CreditGauge score={score} color={level.color} />
          <div className="credit-page__score" style={{ top: w(48) }}>
            <span style={{ fontSize: 40, fontWeight: 600, color: level.color, lineHeight: 1.1 }} aria-label="信用分">
              {logic.sunScore}
            </span>
            <span style={{ fontSize: 14, color: level.color, marginTop: w(4) }}>{level.name}</span>
          </div>
        </div>
        <CommonText text={`信用分范围 ${kCreditMin}–${kCreditMax}，每月更新一次`} color="#999999" size={12} style={{ marginTop: w(8) }} />
      </div>
      <div className="credit-page__section" style={{ marginTop: w(10), padding: `${w(16)}px ${w(16)}px ${w(4)}px` }}>
        <CommonText text="如何提升阳光信用" color="#333333" size={15} fontWeight={500} />
        {kTips.map(([title, text]) => (
          <div key={title} className="credit-page__row" style={{ gap: w(10), marginTop: w(14), marginBottom: w(12) }}>
            <span className="credit-page__dot" style={{ width: w(6), height: w(6), marginTop: w(7), backgroundColor: kThemeColor }} />
            <div>
              <CommonText text={title} color="#333333" size={14} />
              <CommonText text={text} color="#808080" size={12} leading={0.4} style={{ marginTop: w(4) }} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/** "阳光信用": the signed-in user's sunshine credit score. */
export default definePage('RoleDescCreditPage', function RoleDescCreditPage() {
  const logic = useController(() => new RoleDescCreditLogic());
  return <CommonRoot title="阳光信用" titleColor="#333333" backIcon={backGrayIcon} backgroundColor="#FFFFFF" body={<CreditBody logic={logic} />} />;
});
