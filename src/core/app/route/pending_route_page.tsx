/** Stands for a route whose page has not been built yet, so the start-up flow can already reach it. */
export function PendingRoutePage({ name }: { name: string }) {
  return (
    <main
      className="pending-route-page"
      style={{ display: 'grid', placeItems: 'center', minBlockSize: '100%' }}
    >
      <h1 className="kovra-title-medium" dir="ltr">
        {name}
      </h1>
    </main>
  );
}
