/** The form a network's transaction codes take, where the network is one the app knows. */
export type TransactionCodeForm = 'tron' | 'evm';

// Network names as services write them, upper case without spaces, hyphens or brackets.
const tronNetworks = new Set(['TRC20', 'TRON', 'TRX']);
const evmNetworks = new Set([
  'ERC20',
  'BEP20',
  'ETH',
  'ETHEREUM',
  'BSC',
  'BNBSMARTCHAIN',
  'POLYGON',
  'MATIC',
  'ARBITRUM',
  'ARBITRUMONE',
  'OPTIMISM',
  'AVAXC',
  'AVALANCHEC',
  'BASE',
]);

export function transactionCodeForm(network: string): TransactionCodeForm | null {
  const name = network.toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (tronNetworks.has(name) || name.includes('TRC20')) return 'tron';
  if (evmNetworks.has(name) || name.includes('ERC20') || name.includes('BEP20')) return 'evm';
  return null;
}

const patterns: Readonly<Record<TransactionCodeForm, RegExp>> = {
  tron: /^[0-9a-fA-F]{64}$/,
  evm: /^0x[0-9a-fA-F]{64}$/,
};

/** Whether the code, as it is sent (trimmed), can be one of the network's codes at all. */
export function fitsTransactionCodeForm(code: string, form: TransactionCodeForm): boolean {
  return patterns[form].test(code.trim());
}
