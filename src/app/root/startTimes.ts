import { crashReporter, type BreadcrumbLevel } from '../../platform';

/** The high-resolution clock, in milliseconds. */
export function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** A start-up breadcrumb of category "appLoad". */
export function appLoadBreadcrumb(message: string, level: BreadcrumbLevel = 'info'): void {
  crashReporter.addBreadcrumb({ category: 'appLoad', level, message });
}

/** A start-up step's breadcrumb: its name and the milliseconds since `since`. */
export function appLoadReady(step: string, since: number): void {
  appLoadBreadcrumb(`${step}${now() - since}`);
}
