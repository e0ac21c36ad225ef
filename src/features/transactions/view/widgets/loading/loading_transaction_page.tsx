/** Placeholder cards, as many as a screen shows plus one, under one sweeping sheen. */
export function LoadingTransactionsPage() {
  const cardHeight = 100 * Math.min(window.innerWidth / 414, window.innerHeight / 896);
  const count = Math.floor(window.innerHeight / cardHeight) + 1;
  return (
    <div className="tx-loading" data-testid="loading-transactions" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="tx-loading__card" />
      ))}
    </div>
  );
}
