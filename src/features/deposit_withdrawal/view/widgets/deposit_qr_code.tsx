import { useMemo } from 'react';
import { darkModulesPath, depositQrSymbol } from './qr_symbol';

/** The address as a QR code: dark modules in the background colour on the light box, sharp squares. */
export function DepositQrCode({ address, label }: { address: string; label: string }) {
  const symbol = useMemo(() => (address === '' ? null : depositQrSymbol(address)), [address]);
  if (!symbol) return null;
  const { size } = symbol.modules;
  return (
    <div className="dw-qr-code" data-testid="deposit-qr" data-version={symbol.version}>
      <svg
        viewBox={`0 0 ${size} ${size}`}
        role="img"
        aria-label={label}
        shapeRendering="crispEdges"
        preserveAspectRatio="xMidYMid meet"
      >
        <path d={darkModulesPath(symbol)} fill="var(--scheme-background)" />
      </svg>
    </div>
  );
}
