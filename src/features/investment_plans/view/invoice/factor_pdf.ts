import { rgb, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { ActiveInvestmentPlansResponseModel } from '../../data/models/active_investment_plans_response_model';
import { dailyProfitText } from '../plan_formats';
import { visualRuns } from './bidi_runs';
import { datePart, invoiceTime } from './invoice_time';
import { mPDFGetDoc, mPDFGetFontFromFontAsset, mPDFGetMemoryImageFromImageAsset } from './kit_pdf';

export type FactorLabels = Pick<
  AppLocalizations,
  | 'investmentPlan'
  | 'dayTitle'
  | 'amount'
  | 'network'
  | 'profitTitle'
  | 'resaultProfit'
  | 'dailyProfit'
  | 'startDate'
  | 'completionDate'
>;

export interface FactorAssets {
  readonly font: Uint8Array;
  readonly logo: Uint8Array;
}

// A4 portrait in points, 2 cm margins.
const pageWidth = 595.28;
const pageHeight = 841.89;
const margin = 56.69;
const textSize = 20;
const titleSize = 25;
const logoSize = 100;
const dividerHeight = 30;

const hex = (value: number): RGB =>
  rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
const ink = hex(0x212121);
const grey = hex(0x424242);
const blue = hex(0x2979ff);
const green = hex(0x4caf50);

interface LineStyle {
  readonly size: number;
  readonly color: RGB;
}

/** Draws one line from its visual runs, its right end or its left end at `x`. */
function drawLine(
  page: PDFPage,
  font: PDFFont,
  text: string,
  base: 'rtl' | 'auto',
  at: { readonly x: number; readonly y: number; readonly align: 'right' | 'left' },
  style: LineStyle,
): void {
  const runs = visualRuns(text, base);
  const widths = runs.map((run) => font.widthOfTextAtSize(run, style.size));
  let x = at.align === 'left' ? at.x : at.x - widths.reduce((sum, width) => sum + width, 0);
  runs.forEach((run, index) => {
    page.drawText(run, { x, y: at.y, size: style.size, font, color: style.color });
    x += widths[index] ?? 0;
  });
}

/**
 * The invoice of one active plan: one A4 page laid out right to left whatever the interface language,
 * the logo and the time of saving at the top, then the plan's rows. Answers the document's bytes.
 */
export async function buildFactorPdf(
  plan: ActiveInvestmentPlansResponseModel,
  labels: FactorLabels,
  assets: FactorAssets,
  epochMicroseconds: number,
): Promise<Uint8Array> {
  const document = await mPDFGetDoc();
  const font = await mPDFGetFontFromFontAsset(document, assets.font);
  const logo = await mPDFGetMemoryImageFromImageAsset(document, assets.logo);
  const page = document.addPage([pageWidth, pageHeight]);
  const start = pageWidth - margin;
  const end = margin;
  const lineHeight = (size: number) => font.heightAtSize(size);
  // The baseline of a line of `size` centred in a band whose top is `top`: the line's bottom plus the
  // depth of the font's descender.
  const baseline = (top: number, band: number, size: number) => {
    const descent = lineHeight(size) - font.heightAtSize(size, { descender: false });
    return top - band / 2 - lineHeight(size) / 2 + descent;
  };

  let top = pageHeight - margin;

  // Header: the logo at the start, the time at the end.
  const fitted = logo.scaleToFit(logoSize, logoSize);
  // The logo is drawn white for the app's dark screens: on paper it stands on a dark disc.
  page.drawCircle({ x: start - logoSize / 2, y: top - logoSize / 2, size: logoSize / 2, color: ink });
  page.drawImage(logo, {
    x: start - logoSize + (logoSize - fitted.width) / 2,
    y: top - logoSize + (logoSize - fitted.height) / 2,
    width: fitted.width,
    height: fitted.height,
  });
  drawLine(
    page,
    font,
    invoiceTime(epochMicroseconds),
    'auto',
    { x: end, y: baseline(top, logoSize, textSize), align: 'left' },
    {
      size: textSize,
      color: ink,
    },
  );
  top -= logoSize + 40;

  const titleBand = lineHeight(titleSize);
  drawLine(
    page,
    font,
    `${labels.investmentPlan} ${plan.planName}`,
    'rtl',
    { x: start, y: baseline(top, titleBand, titleSize), align: 'right' },
    {
      size: titleSize,
      color: blue,
    },
  );
  drawLine(
    page,
    font,
    `${plan.duration} ${labels.dayTitle}`,
    'auto',
    { x: end, y: baseline(top, titleBand, textSize), align: 'left' },
    {
      size: textSize,
      color: grey,
    },
  );
  top -= titleBand;

  const rows: readonly (readonly [string, string, RGB])[] = [
    [labels.amount, `${mThousandSepratorWithDecimal(plan.amount.value)} T`, green],
    [labels.network, plan.network, green],
    [labels.profitTitle, `${plan.profit.text} %`, grey],
    [labels.resaultProfit, `${mThousandSepratorWithDecimal(plan.userProfit.value)} T`, green],
    [labels.dailyProfit, `${dailyProfitText(plan.dailyProfit.value)} T`, green],
    [labels.startDate, datePart(plan.startDate), grey],
    [labels.completionDate, datePart(plan.endDate), grey],
  ];
  const band = lineHeight(textSize);
  for (const [label, value, color] of rows) {
    const y = baseline(top, band, textSize);
    drawLine(page, font, label, 'rtl', { x: start, y, align: 'right' }, { size: textSize, color: grey });
    drawLine(page, font, value, 'auto', { x: end, y, align: 'left' }, { size: textSize, color });
    top -= band;
    page.drawLine({
      start: { x: end, y: top - dividerHeight / 2 },
      end: { x: start, y: top - dividerHeight / 2 },
      thickness: 1,
      color: hex(0xbdbdbd),
    });
    top -= dividerHeight;
  }
  return document.save();
}
