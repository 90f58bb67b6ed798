import { lazy, Suspense } from 'react';

// The chart library is only needed here, so the web build loads this screen when it is opened
// rather than with the first page.
const HistoryScreen = lazy(() => import('@/views/HistoryScreen'));

export default function HistoryRoute() {
  return (
    <Suspense fallback={null}>
      <HistoryScreen />
    </Suspense>
  );
}
