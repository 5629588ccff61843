// Placeholder until the consent dialog lands.
export function AnalyticsConsentModal() {
  return null;
}
