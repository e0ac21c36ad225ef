/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { setFileSaver, type FileSaver, type SavedFile } from '@core/platform/save_file';
import { WebFileSaver } from '@core/platform/save_file/web_file_saver';
import { ActiveInvestmentPlansResponseModel } from '../../data/models/active_investment_plans_response_model';
import { saveFactorPDF } from './save_factor_pdf';

// The platform's save-as dialog: the permission answer and the location it reports are the test's.
class MemoryFileSaver implements FileSaver {
  /**
   * Each permission request is logged here, so a refused save can still be shown to have asked
   * exactly once.
   */
  readonly asked: string[] = [];
  /**
   * Stays empty when the code stops before calling save, which is what the refusal test checks.
   */
  readonly saved: SavedFile[] = [];

  constructor(
    private readonly granted: boolean,
    private readonly location: (file: SavedFile) => string | null,
  ) {}

  requestPermission(): Promise<boolean> {
    this.asked.push('permission');
    return Promise.resolve(this.granted);
  }

  /**
   * The file is recorded before the location is worked out, so its name and bytes can be inspected
   * whatever the answer is.
   */
  save(file: SavedFile): Promise<string | null> {
    this.saved.push(file);
    return Promise.resolve(this.location(file));
  }
}

/**
 * Reads the font and logo from disk in place of the default loader; the paths are relative, so
 * they resolve against the working directory of the test run.
 */
const assets = () =>
  Promise.resolve({
    font: new Uint8Array(readFileSync('public/fonts/Vazirmatn-Bold.ttf')),
    logo: new Uint8Array(readFileSync('public/images/new_assets/logo.png')),
  });
const plan = ActiveInvestmentPlansResponseModel.fromMap({ id: 1, plan_name: 'Bronze', amount: 250 });
const labels = lookupAppLocalizations('en');

afterEach(() => {
  // The saver is set for the whole module, so without this a fake from one test would still be in
  // place for the next.
  setFileSaver(new WebFileSaver());
});

describe('saving the invoice', () => {
  it('asks for the permission first and, refused, saves nothing', async () => {
    // Its location callback would answer 'never', so a null result here can only come from the
    // refusal.
    const saver = new MemoryFileSaver(false, () => 'never');
    setFileSaver(saver);
    expect(await saveFactorPDF(plan, labels, assets)).toBeNull();
    expect([saver.asked, saver.saved]).toEqual([['permission'], []]);
  });

  it('saves a PDF named Kovrex Factor and the milliseconds, a new name each time', async () => {
    const saver = new MemoryFileSaver(true, (file) => `/Documents/${file.name}`);
    setFileSaver(saver);
    const first = await saveFactorPDF(plan, labels, assets);
    // The name differs only by its milliseconds, so two saves within the same millisecond would
    // share one; the pause rules that out.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await saveFactorPDF(plan, labels, assets);
    const [one, two] = saver.saved;
    expect(one?.name).toMatch(/^Kovrex Factor\d{13}\.pdf$/);
    expect(first).toBe(`/Documents/${one?.name}`);
    expect(two?.name).not.toBe(one?.name);
    expect(one?.mimeType).toBe('application/pdf');
    // A PDF file begins with these five characters, so this checks that real PDF output reached
    // the saver.
    expect(new TextDecoder().decode(one?.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('a dialog closed without a location reports nothing', async () => {
    setFileSaver(new MemoryFileSaver(true, () => ''));
    expect(await saveFactorPDF(plan, labels, assets)).toBeNull();
  });
});
