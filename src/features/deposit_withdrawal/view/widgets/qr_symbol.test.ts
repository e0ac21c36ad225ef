/*
 * Checks the deposit symbol by a round trip: an address is made into a symbol, painted as pixels
 * and read back by jsQR, which shares no code with the encoder. The SVG path is checked
 * separately, by counting its squares.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { darkModulesPath, depositQrSymbol } from './qr_symbol';

// Draws the symbol with a quiet zone, four pixels a module, and reads it back with an independent decoder.
function decode(text: string): string | undefined {
  const symbol = depositQrSymbol(text);
  const scale = 4;
  const quiet = 4;
  // The quiet zone lies on both sides: version 3 has 29 modules, so the side is (29 + 8) * 4 = 148
  // pixels.
  const side = (symbol.modules.size + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const inside = mx >= 0 && my >= 0 && mx < symbol.modules.size && my < symbol.modules.size;
      // The symbol is read row first. Three of the four bytes are cleared and alpha stays 255,
      // which gives opaque black.
      if (inside && symbol.modules.get(my, mx)) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return jsQR(pixels, side, side)?.data;
}

describe('depositQrSymbol', () => {
  // The 0x row has 2 + 40 = 42 bytes; one more letter makes 43 and moves the symbol to version 4.
  it.each([
    ['a TRC20 address', 'TXk3fV9qXbG7s2mWq8hZc4dJr6nLpYt5Ea', 3],
    ['42 bytes, the most version 3 holds at level M', `0x${'a1'.repeat(20)}`, 3],
    ['43 bytes', `0x${'a1'.repeat(20)}Z`, 4],
    ['a long memo-style address', `bitcoincash:${'q'.repeat(90)}`, 6],
  ])(
    'draws %s at the smallest version that holds it (3 at least), level M, decoding to the address',
    (_case, address, version) => {
      const symbol = depositQrSymbol(address);
      // Bit 0 is how the QR format information writes level M.
      expect([symbol.version, symbol.errorCorrectionLevel.bit]).toEqual([version, 0]);
      expect(decode(address)).toBe(address);
    },
  );

  it('draws one square per dark module', () => {
    const symbol = depositQrSymbol('T1');
    const dark = symbol.modules.data.filter(Boolean).length;
    expect(darkModulesPath(symbol).match(/M/g)).toHaveLength(dark);
  });
});
