/*
 * Checks how the six profile boxes fill from a loosely typed reply and when the form may be sent.
 * The table runs whole and malformed replies through fromJson and looks at the box texts, the
 * school id and the flag together. The second test changes the boxes as typing would, first with
 * the listener on and then after dispose.
 */
import { describe, expect, it } from 'vitest';
import { PerfectInformationDialogTipBean } from './perfect_information_dialog_tip_bean';

const full = {
  name: { value: '林晓' },
  company_full_name: { value: '杭州云图科技有限公司' },
  company: { value: '云图科技' },
  school: { value: '浙江大学', school_id: '12' },
  position: { value: '投资经理' },
  city: { value: '杭州' },
};

describe('profile tips', () => {
  // The expected texts follow the order of items: name, full company name, company, school,
  // position, city.
  it.each([
    ['tips that are no object', 'tips', ['', '', '', '', '', ''], '', false],
    ['all six fields', full, ['林晓', '杭州云图科技有限公司', '云图科技', '浙江大学', '投资经理', '杭州'], '12', true],
    [
      'a key that is no object, a value that is no text',
      { ...full, name: '林晓', city: { value: 3 } },
      ['', '杭州云图科技有限公司', '云图科技', '浙江大学', '投资经理', ''],
      '12',
      false,
    ],
    [
      'a school id that is no text',
      { ...full, school: { value: '浙江大学', school_id: 12 } },
      ['林晓', '杭州云图科技有限公司', '云图科技', '浙江大学', '投资经理', '杭州'],
      '',
      true,
    ],
  ])('%s', (_name, tips, values, schoolId, canSubmit) => {
    const bean = PerfectInformationDialogTipBean.fromJson(tips);
    expect(bean.items.map((item) => item.controller.text)).toEqual(values);
    expect(bean.schoolId).toBe(schoolId);
    expect(bean.canSubmit).toBe(canSubmit);
  });

  it('can be sent once every box holds more than blanks, and checks again on each change', () => {
    const bean = PerfectInformationDialogTipBean.fromJson({ name: { value: '林晓' }, company: { value: '云图科技' } });
    bean.addListener();
    bean.company_full_name.controller.setText('杭州云图科技有限公司');
    bean.school.controller.setText('浙江大学');
    bean.position.controller.setText('投资经理');
    expect(bean.canSubmit).toBe(false);
    // Five boxes are filled by now; three blanks trim to an empty text, so the sixth still counts
    // as empty.
    bean.city.controller.setText('   ');
    expect(bean.canSubmit).toBe(false);
    bean.city.controller.setText(' 杭州 ');
    expect(bean.canSubmit).toBe(true);
    expect(bean.city.input).toBe('杭州');
    bean.dispose();
    // The listener is gone, so emptying the box leaves the flag at its last value, true.
    bean.city.controller.setText('');
    expect(bean.canSubmit).toBe(true);
  });
});
