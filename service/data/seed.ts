/*
 * Generates the demo users, companies and agencies from one seeded random stream. Users are drawn
 * first, then companies, then agencies, so adding, removing or reordering a draw changes the
 * values drawn after it, in later records and later lists too.
 */
import { SeededRandom } from './random';
import { agencyWords, cities, companySuffixes, companyWords, givenNames, industries, positions, rounds, surnames } from './names';

export interface SeedUser {
  uuid: string;
  im_id: string;
  phone: string;
  nickname: string;
  avatar: string;
  /**
   * Free text built from the word lists, not a reference to a SeedCompany.
   */
  company: string;
  zhiwu: string;
}

export interface SeedCompany {
  uuid: string;
  name: string;
  short_name: string;
  city: string;
  industry: string;
  lunci: string;
  miaoshu: string;
  found_time: string;
}

export interface SeedAgency {
  uuid: string;
  name: string;
  city: string;
}

export interface SeedData {
  users: SeedUser[];
  companies: SeedCompany[];
  agencies: SeedAgency[];
}

/**
 * Each digit costs one draw, so changing the length also shifts what follows in the stream.
 */
function hex(random: SeededRandom, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += random.int(0, 15).toString(16);
  return out;
}

/** The demo data set; the same seed gives the same data. */
export function buildSeed(seed = 20261221): SeedData {
  // A fresh generator per call keeps repeated calls independent of each other.
  const random = new SeededRandom(seed);
  const users: SeedUser[] = [];
  for (let i = 0; i < 60; i += 1) {
    const name = random.pick(surnames) + random.pick(givenNames);
    // The phone step keeps numbers distinct and eight digits long after the prefix: i = 1 gives
    // 13910007919, i = 59 gives 13910467221.
    users.push({
      uuid: hex(random, 32),
      im_id: `im${100000 + i}`,
      phone: `139${String(10000000 + i * 7919).slice(-8)}`,
      nickname: name,
      avatar: `/assets/avatar/${i % 12}.svg`,
      company: random.pick(companyWords) + random.pick(companySuffixes),
      zhiwu: random.pick(positions),
    });
  }
  const companies: SeedCompany[] = [];
  for (let i = 0; i < 300; i += 1) {
    const city = random.pick(cities);
    // A whole word plus the first character of a second draw.
    const short = random.pick(companyWords) + random.pick(companyWords).slice(0, 1);
    const suffix = random.pick(companySuffixes);
    const industry = random.pick(industries);
    // Days stop at 28 so that the date exists in every month.
    companies.push({
      uuid: hex(random, 32),
      name: `${city}${short}${suffix}有限公司`,
      short_name: short + suffix,
      city,
      industry,
      lunci: random.pick(rounds),
      miaoshu: `${short}${suffix}专注于${industry}领域，为企业客户提供一站式解决方案。`,
      found_time: `${random.int(2008, 2024)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
    });
  }
  const agencies: SeedAgency[] = agencyWords.map((word) => ({
    uuid: hex(random, 32),
    name: `${word}资本`,
    city: random.pick(cities),
  }));
  return { users, companies, agencies };
}
