import { createElement, lazy, Suspense } from 'react';

import type { DatePickerProps } from './types';

export type * from './types';

// The calendar is loaded on first opening, so it stays out of the web app's first bundle.
const WebDatePicker = lazy(() => import('./WebDatePicker'));

export function DatePickerModal(props: DatePickerProps) {
  if (!props.isVisible) return null;
  return createElement(Suspense, { fallback: null }, createElement(WebDatePicker, props));
}
