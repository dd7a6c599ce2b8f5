import { describe, expect, it } from 'vitest';
import { chooseLocale } from './locale';

describe('chooseLocale', () => {
  it.each([
    ['Hebrew with the deprecated code "iw"', ['iw-IL'], 'he-IL', 'rtl'],
    ['Hebrew with its current code', ['he-IL', 'en-US'], 'he-IL', 'rtl'],
    ['Arabic', ['ar-EG'], 'ar-EG', 'rtl'],
    ['Persian', ['fa'], 'fa', 'rtl'],
    ['Pashto', ['ps-AF'], 'ps-AF', 'rtl'],
    ['Urdu written with an underscore', ['ur_PK'], 'ur-PK', 'rtl'],
    ['French', ['fr-FR'], 'en-US', 'ltr'],
    ['Indonesian with the deprecated code "in"', ['in-ID'], 'en-US', 'ltr'],
    ['Yiddish with the deprecated code "ji"', ['ji'], 'en-US', 'ltr'],
    ['Moldavian "mo"', ['mo-MD'], 'en-US', 'ltr'],
    ['an empty list', [], 'en-US', 'ltr'],
    ['a right-to-left language in second place only', ['en-GB', 'ar'], 'en-US', 'ltr'],
  ])('%s', (_case, preferred, tag, direction) => {
    expect(chooseLocale(preferred)).toEqual({ tag, direction });
  });
});
