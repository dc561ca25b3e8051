import { lazy, Suspense } from 'react';

import { View } from 'react-native';

// The HTML renderer and its parser are a large part of the web script and only the reading
// screens need them, so the web loads them when the first text is drawn.
export const loadHtmlContent = () => import('./HtmlContent');

const LazyHtmlContent = lazy(() =>
  loadHtmlContent().then((module) => ({ default: module.HtmlContent })),
);

export function HtmlContent(props: { htmlContent: string; width: number }) {
  return (
    <Suspense fallback={<View style={{ minHeight: 400 }} />}>
      <LazyHtmlContent {...props} />
    </Suspense>
  );
}
