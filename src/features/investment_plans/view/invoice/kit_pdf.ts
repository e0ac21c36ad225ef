import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFImage } from 'pdf-lib';
import { assetPath } from '@core/widgets/asset_path';

/** A new, empty PDF document that can embed TrueType fonts. */
export async function mPDFGetDoc(): Promise<PDFDocument> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  return document;
}

/** The bytes of a file shipped under public/; fetched when needed, so the first script never carries it. */
export async function assetBytes(path: string): Promise<Uint8Array> {
  const answer = await fetch(assetPath(path));
  if (!answer.ok) throw new Error(`The asset ${path} could not be loaded (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}

export const fontAsset = 'fonts/Vazirmatn-Bold.ttf';
export const logoAsset = 'images/new_assets/logo.png';

/** The application font for the document; only the glyphs drawn are embedded. */
export function mPDFGetFontFromFontAsset(document: PDFDocument, bytes: Uint8Array): Promise<PDFFont> {
  return document.embedFont(bytes, { subset: true });
}

/** A PNG picture for the document. */
export function mPDFGetMemoryImageFromImageAsset(
  document: PDFDocument,
  bytes: Uint8Array,
): Promise<PDFImage> {
  return document.embedPng(bytes);
}
