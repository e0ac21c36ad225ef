/*
 * Checks the pure text functions of the referral pages: filling the invitation template, building
 * its link and putting the rate into the level sentence. The English and Persian texts are used as
 * well as short made-up templates, so a translation that lacks a placeholder fails here.
 */
import { describe, expect, it } from 'vitest';
import { levelSentence } from '../widgets/level_invite_friends_card';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { AppLocalizationsFa } from '@core/l10n/app_localizations_fa';
import { invitationLink, invitationText } from './invitation_text';

describe('the invitation text', () => {
  it.each([
    ['en', new AppLocalizationsEn()],
    ['fa', new AppLocalizationsFa()],
  ])('in %s carries the link and the code, and no placeholder is left', (_language, l10n) => {
    // The sample code itself contains "*CODE*". `replaceAll` does not search the text it has
    // inserted, so the code must come out unchanged.
    const text = invitationText(l10n.referringFriendsIsAFeature, 'https://kovra.example/', 'AB12*CODE*');
    expect(text).toContain('https://kovra.example/');
    expect(text).toContain('AB12*CODE*');
    // The code is taken out first, since its own "*CODE*" would otherwise count as a leftover
    // placeholder.
    expect(text.replace('AB12*CODE*', '')).not.toMatch(/\*LINK\*|\*CODE\*/);
  });

  it('replaces every placeholder, not only the first', () => {
    expect(invitationText('*LINK* *CODE* *LINK* *CODE*', 'L', 'C')).toBe('L C L C');
  });

  // A relative setting is resolved against the app's address, so "/join" replaces the path "/x";
  // an absolute setting ignores that address.
  it.each([
    [undefined, 'http://127.0.0.1:4550/main', 'http://127.0.0.1:4550/'],
    ['', 'http://127.0.0.1:4550/main', 'http://127.0.0.1:4550/'],
    ['/join', 'https://app.example/x', 'https://app.example/join'],
    ['https://kovra.example/invite', 'http://127.0.0.1:4550/', 'https://kovra.example/invite'],
  ])('the link setting %j on %s is %s', (setting, appAddress, link) => {
    expect(invitationLink(setting, appAddress)).toBe(link);
  });
});

describe('the level sentence', () => {
  it.each([
    ['10', '(At this level, you get 10% profit for your investment in each plan)'],
    ['7.5', '(At this level, you get 7.5% profit for your investment in each plan)'],
  ])('with the rate %s reads %s', (rates, sentence) => {
    expect(levelSentence(new AppLocalizationsEn().atThisLevelYouGetXProfit, rates)).toBe(sentence);
  });

  it('replaces every capital X and leaves small ones', () => {
    expect(levelSentence('X of X, x', '5')).toBe('5 of 5, x');
  });
});
