import { mGetSystemMillisecondsSinceEpoch } from '@core/kit/dependencies/kit_utils';
import type { ActiveInvestmentPlansResponseModel } from '../../data/models/active_investment_plans_response_model';
import { buildFactorPdf, type FactorAssets, type FactorLabels } from './factor_pdf';
import { nowMicroseconds } from './invoice_time';
import { assetBytes, fontAsset, logoAsset } from './kit_pdf';
import { mSaveFile } from './kit_save_file';

/** The file name without its extension: "Kovrex Factor" and the milliseconds since the epoch. */
export function factorFileName(): string {
  return `Kovrex Factor${mGetSystemMillisecondsSinceEpoch()}`;
}

async function shippedAssets(): Promise<FactorAssets> {
  const [font, logo] = await Promise.all([assetBytes(fontAsset), assetBytes(logoAsset)]);
  return { font, logo };
}

/** Builds the plan's invoice and saves it; answers the saved location, or null when nothing was saved. */
export async function saveFactorPDF(
  plan: ActiveInvestmentPlansResponseModel,
  labels: FactorLabels,
  loadAssets: () => Promise<FactorAssets> = shippedAssets,
): Promise<string | null> {
  const bytes = await buildFactorPdf(plan, labels, await loadAssets(), nowMicroseconds());
  return mSaveFile(bytes, factorFileName());
}
