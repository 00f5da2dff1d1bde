import { MMKVKeys } from '../config';
import { MMKVManager } from '../platform/storage/MMKVManager';

// Each base letter with every Vietnamese letter written on it (the vowel with its hat or horn,
// each with or without one of the five tone marks).
const VIETNAMESE_LETTERS: Record<string, string> = {
  a: 'àáảãạăằắẳẵặâầấẩẫậ',
  e: 'èéẻẽẹêềếểễệ',
  i: 'ìíỉĩị',
  o: 'òóỏõọôồốổỗộơờớởỡợ',
  u: 'ùúủũụưừứửữự',
  y: 'ỳýỷỹỵ',
  d: 'đ',
};

const BASE_LETTER = new Map<string, string>();
for (const [base, letters] of Object.entries(VIETNAMESE_LETTERS)) {
  for (const letter of letters) {
    BASE_LETTER.set(letter, base);
    BASE_LETTER.set(letter.toUpperCase(), base.toUpperCase());
  }
}

/**
 * "Hà Nội" gives "ha-noi": Vietnamese letters to their base letter, lower case, and every
 * character other than a-z, 0-9 and "-" replaced by `separator`.
 */
export function removeAccents(text: string, separator = '-'): string {
  let plain = '';
  // Composed first, so a text whose marks come as separate characters reads the same.
  for (const char of text.normalize('NFC')) plain += BASE_LETTER.get(char) ?? char;
  return plain
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9-]/g, separator);
}

export function removeAccentsByNormalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

export function vietnameseToEnglishProvinceName(text: string): string {
  return removeAccentsByNormalize(text.replace(/\s/g, '')).toLowerCase();
}

/** The names of the stored region list, or none when no list is stored. */
function storedRegionNames(): string[] {
  const regions = MMKVManager.get<unknown[]>({ key: MMKVKeys.InfoRegions });
  if (!Array.isArray(regions)) return [];
  const names: string[] = [];
  for (const region of regions) {
    const name = (region as { name?: unknown } | null)?.name;
    if (typeof name === 'string' && name !== '') names.push(name);
  }
  return names;
}

// Words of an administrative division that the server's region names leave out.
const DIVISION_WORDS = ['thanhpho', 'city', 'thuathien', 'province', 'baria'];

/**
 * The region name the server's region list uses ("hanoi") for a geocode: its province part
 * without accents, blanks and division words, narrowed to a stored region name it contains.
 * Null for no geocode, the empty text for one without a comma.
 */
export function getRegionNameFromGeoCode({ geocode = '' }: { geocode?: unknown } = {}):
  string | null {
  if (typeof geocode !== 'string' || geocode === '') return null;
  const parts = geocode.split(',');
  if (parts.length < 2) return '';

  let name = removeAccents(parts[parts.length - 1], '');
  if (name === 'vietnam') name = removeAccents(parts[parts.length - 2], '');
  name = name.toLowerCase().trim();
  for (const word of DIVISION_WORDS) name = name.replace(word, '');
  if (name.includes('tinh') && !name.includes('hatinh')) name = name.replace('tinh', '');
  name = name.replace(/[^a-z]/g, '');

  for (const region of storedRegionNames()) if (name.includes(region)) name = region;
  return name;
}

/**
 * Whether a region name is in the stored list; with `isIncludeAutoSet`, the first stored name
 * contained in it, else false.
 */
export function isValidRegionName({
  regionName = '',
  isIncludeAutoSet = false,
}: {
  regionName?: unknown;
  isIncludeAutoSet?: boolean;
} = {}): boolean | string {
  if (typeof regionName !== 'string' || regionName === '') return false;
  for (const region of storedRegionNames()) {
    if (isIncludeAutoSet ? regionName.includes(region) : region === regionName)
      return isIncludeAutoSet ? region : true;
  }
  return false;
}

export interface AddressComponent {
  short_name?: string;
}

/** The short names of the first three address components, joined by ", ". */
export function getShortAddressFromAddressComponents({
  addressComponents,
}: {
  addressComponents?: readonly AddressComponent[] | null;
}): string {
  if (!Array.isArray(addressComponents) || addressComponents.length === 0) return '';
  return addressComponents
    .slice(0, 3)
    .map((component: AddressComponent) => component?.short_name)
    .join(', ');
}

/** The first two comma-separated parts of a geocode. */
export function getShortAddressFromGeoCode({ geocode }: { geocode?: unknown }): string {
  if (typeof geocode !== 'string' || geocode === '') return '';
  const parts = geocode.split(',');
  return parts.length >= 2 ? `${parts[0]}, ${parts[1]}` : parts[0];
}
