import { create, type QRCode } from 'qrcode';

export const depositQrVersion = 3;

/**
 * The symbol of a deposit address: version 3 at level M, or, for an address longer than that holds,
 * the smallest larger version that does, so the code is never missing or cut.
 */
export function depositQrSymbol(text: string): QRCode {
  try {
    return create(text, { version: depositQrVersion, errorCorrectionLevel: 'M' });
  } catch {
    return create(text, { errorCorrectionLevel: 'M' });
  }
}

/** One square per dark module, as a single path in module units. */
export function darkModulesPath(symbol: QRCode): string {
  const { size } = symbol.modules;
  const parts: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (symbol.modules.get(y, x)) parts.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  return parts.join('');
}
