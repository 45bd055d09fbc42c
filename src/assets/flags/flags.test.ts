/*
 * Guards the flag table and its two lookups against accidental change. The expected codes and the
 * rows without a drawing are written out here by hand, so adding, removing or completing a flag
 * means updating these lists and the counts as well. One lookup matches a table code exactly; the
 * other also takes currency codes and gives a drawing, a picture or null.
 */
import { flagSvgs, getFlagByDollarCode, getFlagObjectByCode } from './index';

/**
 * Codes must be separated by exactly a comma and a space. A line break inside the list would
 * become part of a code and fail the comparison.
 */
const TABLE_ORDER = `
AD, AE, AF, AG, AI, AL, AM, AO, AR, AS, AT, AU, AW, AX, AZ, BA, BB, BD, BE, BF, BG, BH, BI, BJ, BL, BM, BN, BO, BR, BS, BT, BV, BW, BY, BZ, CA, CC, CD, CF, CG, CH, CI, CK, CL, CM, CN, CO, CR, CU, CV, CW, CX, CY, CZ, DE, DJ, DK, DM, DO, DZ, EC, EE, EG, ER, ES, ET, EU, FI, FJ, FK, FM, FO, FR, GA, GB, GB-ENG, GB-NIR, GB-SCT, GB-WLS, GB-ZET, GD, GE, GF, GG, GH, GI, GL, GM, GN, GP, GQ, GR, GS, GT, GU, GW, GY, HK, HM, HN, HR, HT, HU, ID, IE, IL, IM, IN, IO, IQ, IR, IS, IT, JE, JM, JO, JP, KE, KG, KH, KI, KM, KN, KP, KR, KW, KY, KZ, LA, LB, LC, LGBT, LI, LK, LR, LS, LT, LU, LV, LY, MA, MC, MD, ME, MF, MG, MH, MK, ML, MM, MN, MO, MP, MQ, MR, MS, MT, MU, MV, MW, MX, MY, MZ, NA, NC, NE, NF, NG, NI, NL, NO, NP, NR, NU, NZ, OM, PA, PE, PF, PG, PH, PK, PL, PM, PN, PR, PS, PT, PW, PY, QA, RE, RO, RS, RU, RW, SA, SB, SC, SD, SE, SG, SH, SI, SJ, SK, SL, SM, SN, SO, SR, SS, ST, SV, SX, SY, SZ, TC, TD, TF, TG, TH, TJ, TK, TL, TM, TN, TO, TR, TT, TV, TW, TZ, UA, UG, UM, US, US-CA, UY, UZ, VA, VC, VE, VG, VI, VN, VU, WF, WS, XK, YE, YT, ZA, ZM, ZW
`
  .trim()
  .split(', ');

/**
 * Maps each code that has only a picture to its region name, so the test compares names as well as
 * codes. A row that gains a drawing has to leave this list.
 */
const WITHOUT_DRAWING: Record<string, string> = {
  AG: 'Antigua & Barbuda',
  AI: 'Anguilla',
  BL: 'St. Barthélemy',
  BM: 'Bermuda',
  BR: 'Brazil',
  FJ: 'Fiji',
  FK: 'Falkland Islands',
  'GB-NIR': 'United Kingdom',
  GD: 'Grenada',
  GL: 'Greenland',
  GS: 'So. Georgia & So. Sandwich Isl.',
  GU: 'Guam',
  HT: 'Haiti',
  KE: 'Kenya',
  KR: 'South Korea',
  KY: 'Cayman Islands',
  LR: 'Liberia',
  MD: 'Moldova',
  MS: 'Montserrat',
  MT: 'Malta',
  NA: 'Namibia',
  NP: 'Nepal',
  PF: 'French Polynesia',
  PK: 'Pakistan',
  PM: 'St. Pierre & Miquelon',
  PN: 'Pitcairn Islands',
  RS: 'Serbia',
  SH: 'St. Helena',
  SK: 'Slovakia',
  SZ: 'Swaziland',
  TM: 'Turkmenistan',
  'US-CA': 'California',
  VI: 'U.S. Virgin Islands',
  YT: 'Mayotte',
};

/**
 * Throws on an unknown code, so a wrong expectation is reported by name and is not compared as
 * undefined.
 */
const row = (code: string) => {
  const found = getFlagObjectByCode(code);
  if (!found) throw new Error(`no row ${code}`);
  return found;
};

describe('the flag table', () => {
  test('holds the 255 codes once each, in plain character order', () => {
    const codes = flagSvgs.map((flag) => flag.code);
    expect(codes).toEqual(TABLE_ORDER);
    expect(new Set(codes).size).toBe(255);
    // The default sort compares character codes, and a shorter string comes before a longer one it
    // begins. That puts GB ahead of GB-ENG and all the GB parts ahead of GD.
    expect([...codes].sort()).toEqual(codes);
    expect(codes.slice(codes.indexOf('GB'), codes.indexOf('GD') + 1)).toEqual([
      'GB',
      'GB-ENG',
      'GB-NIR',
      'GB-SCT',
      'GB-WLS',
      'GB-ZET',
      'GD',
    ]);
  });

  // The two groups cover the table: 34 + 221 = 255. Every row has a picture, which is what a
  // lookup can fall back on.
  test('34 rows have only a picture, the other 221 a drawing as well', () => {
    const pictureOnly = flagSvgs.filter((flag) => flag.component === undefined);
    expect(Object.fromEntries(pictureOnly.map((flag) => [flag.code, flag.region]))).toEqual(
      WITHOUT_DRAWING,
    );
    expect(flagSvgs.filter((flag) => typeof flag.component === 'function')).toHaveLength(221);
    expect(flagSvgs.every((flag) => flag.img !== undefined && flag.img !== null)).toBe(true);
  });

  // Several codes share the region United Kingdom, so a region name does not identify a row.
  test.each([
    ['EU', 'European Union'],
    ['GB-ENG', 'United Kingdom'],
    ['GB-SCT', 'United Kingdom'],
    ['GB-WLS', 'United Kingdom'],
    ['GB-ZET', 'United Kingdom'],
    ['LGBT', 'Pride'],
    ['XK', 'Kosovo'],
  ])('%s is "%s" and has a drawing', (code, region) => {
    expect(row(code).region).toBe(region);
    expect(row(code).component).toBeDefined();
  });
});

describe('getFlagObjectByCode', () => {
  test.each(['SE', 'GB-ENG', 'LGBT', 'US-CA'])('%s finds its own row', (code) => {
    expect(getFlagObjectByCode(code)?.code).toBe(code);
  });

  // The match is exact: no change of case, no trimming and no shortening of SEK to SE. AQ is well
  // formed but has no row.
  test.each(['se', 'Se', 'gb-eng', '', 'SEK', 'AQ', ' SE'])('%p finds nothing', (code) => {
    expect(getFlagObjectByCode(code)).toBeUndefined();
  });
});

describe('getFlagByDollarCode', () => {
  // For most of these the first two letters name the flag: SEK gives SE, EUR gives EU and GB-ENG
  // gives GB. ANG is the exception, expected to give NL.
  test.each([
    ['SE', 'SE'],
    ['SEK', 'SE'],
    ['EUR', 'EU'],
    ['NOK', 'NO'],
    ['ANG', 'NL'],
    ['GB-ENG', 'GB'],
    ['GB-ZET', 'GB'],
    ['US-CA', 'US'],
  ])('%s draws the flag of %s', (code, flagCode) => {
    // Compares by identity, so the result must be the very component stored in the row.
    expect(getFlagByDollarCode(code)).toBe(row(flagCode).component);
  });

  // KRW leads to KR, a row without a drawing, so its picture is returned instead.
  test.each([
    ['BR', 'BR'],
    ['BRL', 'BR'],
    ['KRW', 'KR'],
  ])('%s shows the picture of %s, which has no drawing', (code, flagCode) => {
    expect(getFlagByDollarCode(code)).toBe(row(flagCode).img);
  });

  // AN has no row, so AN, ANX and AND give null, which shows that only the full code ANG leads to
  // NL. LGBT has a row of its own but is still expected to give null here. Lower case is not
  // accepted.
  test.each(['LGBT', 'AN', 'ANX', 'AND', 'ang', 'se', 'sek', '', 'S', 'ZZZ'])(
    '%p gives nothing',
    (code) => {
      expect(getFlagByDollarCode(code)).toBeNull();
    },
  );
});
