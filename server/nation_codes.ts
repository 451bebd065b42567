/** Countries and areas with their international dialling codes, as the country chooser lists them. */

export interface NationCode {
  /**
   * phone_code holds digits without a plus sign and is not unique: the United States and Canada
   * share 1.
   */
  chinese_name: string;
  country_code: string;
  english_name: string;
  phone_code: string;
}

/**
 * The order of these rows is the order of the results, as neither the mapping nor the filter
 * sorts.
 */
const ROWS: [chinese: string, country: string, english: string, phone: string][] = [
  ['中国大陆', 'CN', 'China', '86'],
  ['中国香港', 'HK', 'Hong Kong', '852'],
  ['中国澳门', 'MO', 'Macao', '853'],
  ['中国台湾', 'TW', 'Taiwan', '886'],
  ['新加坡', 'SG', 'Singapore', '65'],
  ['马来西亚', 'MY', 'Malaysia', '60'],
  ['日本', 'JP', 'Japan', '81'],
  ['韩国', 'KR', 'South Korea', '82'],
  ['泰国', 'TH', 'Thailand', '66'],
  ['越南', 'VN', 'Vietnam', '84'],
  ['菲律宾', 'PH', 'Philippines', '63'],
  ['印度尼西亚', 'ID', 'Indonesia', '62'],
  ['印度', 'IN', 'India', '91'],
  ['美国', 'US', 'United States', '1'],
  ['加拿大', 'CA', 'Canada', '1'],
  ['英国', 'GB', 'United Kingdom', '44'],
  ['法国', 'FR', 'France', '33'],
  ['德国', 'DE', 'Germany', '49'],
  ['意大利', 'IT', 'Italy', '39'],
  ['西班牙', 'ES', 'Spain', '34'],
  ['荷兰', 'NL', 'Netherlands', '31'],
  ['瑞士', 'CH', 'Switzerland', '41'],
  ['瑞典', 'SE', 'Sweden', '46'],
  ['俄罗斯', 'RU', 'Russia', '7'],
  ['澳大利亚', 'AU', 'Australia', '61'],
  ['新西兰', 'NZ', 'New Zealand', '64'],
  ['阿联酋', 'AE', 'United Arab Emirates', '971'],
  ['巴西', 'BR', 'Brazil', '55'],
  ['墨西哥', 'MX', 'Mexico', '52'],
  ['南非', 'ZA', 'South Africa', '27'],
];

export const NATION_CODES: readonly NationCode[] = ROWS.map(
  ([chinese_name, country_code, english_name, phone_code]) => ({
    chinese_name,
    country_code,
    english_name,
    phone_code,
  }),
);

/** The rows matching a search text: a name (Chinese or English), a country code or a dialling code. */
export function findNationCodes(search: string): NationCode[] {
  // The order of steps matters: trimming first lets the plus sign be found at the start, so " +86
  // " becomes "86".
  const q = search.trim().replace(/^\+/, '').toLowerCase();
  // A lone "+" ends up here too. The copy lets a caller sort the result without reordering the
  // shared list.
  if (q === '') return [...NATION_CODES];
  // Names match anywhere, a country code in full and a dialling code from its start. "us" finds US
  // by code, but also Russia and Australia by name.
  return NATION_CODES.filter(
    (n) =>
      n.chinese_name.includes(q) ||
      n.english_name.toLowerCase().includes(q) ||
      n.country_code.toLowerCase() === q ||
      n.phone_code.startsWith(q),
  );
}
