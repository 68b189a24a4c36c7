/*
 * Pins the share texts built from a card's name, company, position and school, including how
 * missing parts drop out of the dotted description and what a null card gives.
 */
import { describe, expect, it } from 'vitest';
import { WorkCardDetailBean } from '../work_card_detail_bean';
import { workCardShareTexts } from './my_work_card_share_texts';

const card = (info: Record<string, string>) => WorkCardDetailBean.fromJson({ card_info: info });

describe('the texts of the own card shared as a link', () => {
  it.each([
    [
      'all parts',
      { name: '吴华', company: '氢动远', position: 'CTO', school: '同济大学' },
      '氢动远·CTO·同济大学',
      '分享一个人脉给你@吴华（氢动远·CTO·同济大学）',
    ],
    ['no company: no leading dot', { name: '吴华', position: 'CTO', school: '同济大学' }, 'CTO·同济大学', '分享一个人脉给你@吴华（CTO·同济大学）'],
    ['nothing but the name: empty parentheses', { name: '吴华' }, '', '分享一个人脉给你@吴华（）'],
  ])('%s', (_case, info, description, momentsTitle) => {
    // The session title is derived from the name here instead of being listed per case, because
    // company, position and school must not change it.
    expect(workCardShareTexts(card(info))).toEqual({ sessionTitle: `分享一个人脉给你@${info.name}`, description, momentsTitle });
  });

  it('reads a missing card as empty', () => {
    expect(workCardShareTexts(null)).toEqual({ sessionTitle: '分享一个人脉给你@', description: '', momentsTitle: '分享一个人脉给你@（）' });
  });
});
