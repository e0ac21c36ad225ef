import { screenPlaceholderCount } from '@core/widgets/screen_placeholders';
/** Placeholder cards, as many as a screen shows plus one, under one sweeping sheen. */
export function LoadingTransactionsPage() {
  const count = screenPlaceholderCount(100);
  return (
    <div className="tx-loading" data-testid="loading-transactions" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="tx-loading__card" />
      ))}
    </div>
  );
}
