/*
 * Wraps the loading spinner in a page-level main landmark.
 */
import { LoadingWidget } from './loading_widget';
import './loading.css';

export function LoadingPage() {
  return (
    <main className="kw-loading-page kw-safe-screen">
      <LoadingWidget />
    </main>
  );
}
