import { describe, expect, it } from 'vitest';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { provinceCities } from '@service/data/app_constants_cities';
import { AreaLogic } from './area_logic';

const net = setUpNetFixture();
const path = 'Common/provinceCityList';
const sent = () => net.requests().filter((r) => r.path === path).length;

describe('the province and city lists', () => {
  it('fill once, aligned, and a later call sends nothing', async () => {
    const logic = new AreaLogic();
    await Promise.all([logic.getData(), logic.getData()]);
    await logic.getData();
    expect(logic.provinces).toEqual(provinceCities.map(([name]) => name));
    expect(logic.cities).toEqual(provinceCities.map(([, cities]) => cities));
    expect(sent()).toBe(1);
  });

  it('stay empty after a failed load, and the next call loads again', async () => {
    net.failNext(path);
    const logic = new AreaLogic();
    await expect(logic.getData()).rejects.toThrow();
    expect([logic.provinces, logic.cities]).toEqual([[], []]);
    await logic.getData();
    expect(logic.provinces.length).toBe(provinceCities.length);
    expect(sent()).toBe(2);
  });
});
