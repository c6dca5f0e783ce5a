export { gatherConsentAtStart, openPrivacyOptions } from './flow';
