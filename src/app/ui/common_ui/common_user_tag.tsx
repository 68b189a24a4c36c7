import { KivColor, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { RoleDescCreditPage } from '@app/ui/credit';

const kAuthIcon = 'assets/svg/user_tag_auth.svg';
const kNotAuthIcon = 'assets/svg/user_tag_not_auth.svg';

export interface CommonUserTagProps {
  icon?: string;
  text?: string;
  /** One colour fills the badge; two or more make a diagonal gradient. */
  colors: readonly string[];
  /** Corner radius in pixels; 20 design units when absent. */
  radius?: number;
  /** White when absent. */
  textColor?: string;
}

/** What the real-name badge reads of a person record. */
interface RealNamePerson {
  readonly isRealnameVerified: boolean;
}

export function colorsIsGradient(colors: readonly string[]): boolean {
  return colors.length >= 2;
}

/** A small badge beside a person's name. Taps stop here and do nothing. */
export function CommonUserTag({ icon = '', text = '', colors, radius, textColor = '#FFFFFF' }: CommonUserTagProps) {
  const background = colorsIsGradient(colors)
    ? `linear-gradient(to bottom right, ${colors.map((c) => KivColor.css(c)).join(', ')})`
    : KivColor.css(colors[0] ?? '#00000000');
  return (
    <span
      role="note"
      aria-label={text || undefined}
      onClick={(e) => e.stopPropagation()}
      style={{ display: 'inline-flex', alignItems: 'center', background, borderRadius: radius ?? w(20), padding: `0 ${w(3)}px`, flexShrink: 0 }}
    >
      {icon !== '' && toSvg(icon, { width: w(11), height: w(11) })}
      <span style={{ width: w(1.5) }} />
      {text !== '' && (
        <span style={{ fontSize: 11, fontWeight: 500, color: KivColor.css(textColor), whiteSpace: 'nowrap', marginRight: w(2), lineHeight: 1.4 }}>{text}</span>
      )}
    </span>
  );
}

CommonUserTag.realNameTag = function RealNameTag({ person }: { person: RealNamePerson }) {
  const verified = person.isRealnameVerified;
  return (
    <CommonUserTag
      icon={verified ? kAuthIcon : kNotAuthIcon}
      text={verified ? '已实名认证' : '未实名认证'}
      colors={['#00000000']}
      radius={4}
      textColor={verified ? '#3A6AA9' : '#999999'}
    />
  );
};

/** The credit role description page "阳光信用". */
CommonUserTag.openCredit = function openCredit(): void {
  VornRoute.open(<RoleDescCreditPage />);
};
