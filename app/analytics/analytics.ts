import { createPlatformAnalytics } from './platformAnalytics';
import type { AnalyticsService } from './types';

let service: AnalyticsService = createPlatformAnalytics();

/** The application's analytics service. */
export function getAnalytics(): AnalyticsService {
  return service;
}

/** Replaces the service (tests that need a failing or counting one). Returns the previous service. */
export function setAnalyticsService(next: AnalyticsService): AnalyticsService {
  const previous = service;
  service = next;
  return previous;
}

/** Reports a user action; fire-and-forget, a failing report never reaches the caller. */
export function logEvent(name: string): void {
  service.logEvent(name).catch(() => undefined);
}

/** Reports a shown screen; fire-and-forget. */
export function logScreenView(screenName: string): void {
  service.logScreenView(screenName).catch(() => undefined);
}

/** Switches collection; the consent dialog waits for it and keeps the choice only when it succeeds. */
export function setCollectionEnabled(enabled: boolean): Promise<void> {
  return service.setCollectionEnabled(enabled);
}
