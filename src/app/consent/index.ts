export { gatherConsentAtStart, openPrivacyOptions } from './flow';
export { consentOutcome, type ConsentOutcome } from './rules';
