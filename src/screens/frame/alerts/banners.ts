// The two banners load as one chunk: apart, what they share would load with the first script.
export { AudienceAlertsBar } from './AudienceAlertsBar';
export { AudienceAlertsOverlay } from './AudienceAlertsOverlay';
