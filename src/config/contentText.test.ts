/*
 * Runs contentTextProps over Arabic, Latin, mixed, empty and Hebrew texts; one Arabic-script
 * character anywhere is enough to set lang.
 */
import { contentTextProps } from './contentText';

describe('contentTextProps', () => {
  it.each([
    ['جزء عم بصوت الشيخ يوسف القمري', { dir: 'auto', lang: 'ar' }],
    ['About', { dir: 'auto' }],
    ['Radio 24 ﷺ', { dir: 'auto', lang: 'ar' }],
    ['اذاعة FM', { dir: 'auto', lang: 'ar' }],
    ['', { dir: 'auto' }],
    ['שלום', { dir: 'auto' }],
  ])('%j', (text, expected) => {
    expect(contentTextProps(text)).toEqual(expected);
  });
});
