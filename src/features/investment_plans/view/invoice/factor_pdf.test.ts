/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { ActiveInvestmentPlansResponseModel } from '../../data/models/active_investment_plans_response_model';
import { buildFactorPdf } from './factor_pdf';

const assets = {
  font: new Uint8Array(readFileSync('public/fonts/Vazirmatn-Bold.ttf')),
  logo: new Uint8Array(readFileSync('public/images/new_assets/logo.png')),
};

const plan = ActiveInvestmentPlansResponseModel.fromMap({
  id: 7,
  plan_name: 'Gold',
  amount: 1234.5,
  network: 'TRC20',
  duration: 90,
  profit: 24,
  user_profit: 10,
  daily_profit: 1.005,
  start_date: '2024-05-01T10:00:00Z',
  end_date: '2024-07-30',
  currency_id: 'USDT',
});

// 2024-05-01 10:00:00.123456 local time.
const savedAt = new Date(2024, 4, 1, 10, 0, 0, 123).getTime() * 1000 + 456;

/** The page as poppler reads it, with the direction marks it adds taken out. */
function pdfText(bytes: Uint8Array, name: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'factor-'));
  const file = join(folder, `${name}.pdf`);
  writeFileSync(file, bytes);
  execFileSync('pdftoppm', ['-png', '-r', '60', file, join(folder, name)]);
  expect(execFileSync('pdfinfo', [file], { encoding: 'utf8' })).toMatch(
    /Page size:\s+595\.28 x 841\.89 pts \(A4\)/,
  );
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(
    /[\u202a-\u202e]/g,
    '',
  );
}

// A zero-width non-joiner inside a word comes out of the reader as a space.
function words(text: string): string {
  return text.replace(/\u200c/g, ' ');
}

function linesOf(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter((line) => line !== '');
}

describe('the invoice PDF', () => {
  // Arabic draws the same way (looked at); poppler reads its lam-alef ligature back in glyph order.
  it.each(['fa', 'en'] as const)(
    'in %s: labels at the right in reading order, values at the left, amounts as their own runs',
    async (language) => {
      const l10n = lookupAppLocalizations(language);
      const bytes = await buildFactorPdf(plan, l10n, assets, savedAt);
      // Layout mode writes each line as it stands on the page, left to right: value, then label.
      const [time, title, ...rows] = linesOf(pdfText(bytes, language));
      expect(time).toBe('2024-05-01 10:00:00.123456');
      expect(title?.startsWith('90')).toBe(true);
      expect(title?.endsWith(`${words(l10n.investmentPlan)} Gold`)).toBe(true);
      expect(rows).toEqual([
        `1,234.500 T ${words(l10n.amount)}`,
        `TRC20 ${words(l10n.network)}`,
        `24 % ${words(l10n.profitTitle)}`,
        `10.000 T ${words(l10n.resaultProfit)}`,
        `1.01 T ${words(l10n.dailyProfit)}`,
        `2024-05-01 ${words(l10n.startDate)}`,
        `2024-07-30 ${words(l10n.completionDate)}`,
      ]);
    },
  );
});
