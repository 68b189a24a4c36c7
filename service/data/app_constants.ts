import { provinceCities } from './app_constants_cities';

// The lists the service hands the app in one reply: cities, substitute avatars, coin amounts and a
// few constants the app keeps without showing.

const avatarFolder = 'TavApp/register_avatar';

/** Sky, far hills, near hills and sun of each scenery picture. */
const sceneryPalettes = [
  ['#BFE3F7', '#7FB7A4', '#3E7D62', '#FFD36E'],
  ['#FAD6B8', '#C98F73', '#7A4E3C', '#FFF1C9'],
  ['#CFE8FF', '#8EA9D8', '#4B5F9E', '#FFFFFF'],
  ['#D9F2E6', '#8CCFA4', '#2F8F5B', '#FFE08A'],
  ['#E8DDF7', '#A58ACB', '#5E4A8A', '#FFD0E0'],
  ['#FFE7C2', '#E0A458', '#9C5B2E', '#FFF6E0'],
] as const;

// Eight default person avatars, numbered 1 to 8, as the avatar sheet offers them.
const personColors = ['#9DB4D8', '#D8A99D', '#8FC7B4', '#E3C27F', '#B7A3D9', '#E7A2A2', '#86B9E0', '#C9B59A'] as const;

export const sceneryAvatarKeys = sceneryPalettes.map((_, i) => `${avatarFolder}/avatar_scenery_${i + 1}.png`);
export const personAvatarKeys = personColors.map((_, i) => `${avatarFolder}/avatar_person_${i + 1}.png`);

function scenerySvg([sky, far, near, sun]: readonly string[]): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="${sky}"/>`,
    `<circle cx="150" cy="58" r="24" fill="${sun}"/>`,
    `<path d="M0 140 L55 80 L100 125 L145 70 L200 130 L200 200 L0 200 Z" fill="${far}"/>`,
    `<path d="M0 170 L70 118 L125 160 L170 132 L200 150 L200 200 L0 200 Z" fill="${near}"/>`,
    '</svg>',
  ].join('');
}

function personSvg(color: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    '<rect width="200" height="200" fill="#F2F4F7"/>',
    `<circle cx="100" cy="78" r="36" fill="${color}"/>`,
    `<path d="M36 200 C36 150 66 126 100 126 C134 126 164 150 164 200 Z" fill="${color}"/>`,
    '</svg>',
  ].join('');
}

/** The avatar pictures object storage holds, by key. */
export function avatarPictures(): [key: string, svg: string][] {
  return [
    ...sceneryAvatarKeys.map((key, i): [string, string] => [key, scenerySvg(sceneryPalettes[i])]),
    ...personAvatarKeys.map((key, i): [string, string] => [key, personSvg(personColors[i])]),
  ];
}

/** The data part of "common/getAppConstant_v2"; picture addresses lie under `storageHost` (ending in "/"). */
export function appConstants(storageHost: string): Record<string, unknown> {
  return {
    city: { list: provinceCities.map(([name, cities]) => ({ name, list: cities.map((city) => ({ name: city })) })) },
    default_avatar: {
      scenery: sceneryAvatarKeys.map((key) => storageHost + key),
      person: personAvatarKeys.map((key) => storageHost + key),
    },
    coin_options_of_dynamic: [1, 3, 5],
    insert_coin_options_community: [1, 3, 5],
    role: {
      list: [
        { role_type: 1, role_name: '创业者' },
        { role_type: 2, role_name: '投资人' },
        { role_type: 3, role_name: '服务机构' },
        { role_type: 4, role_name: '其他' },
      ],
    },
    demand: { list: ['融资', '找项目', '招聘', '商务合作', '行业交流'] },
    register_code: { price: '99', duration: '365' },
  };
}
