export * from './documents';
export * from './fetchOperations';
export { dayLabel, dayWord, tabLabels, TODAY_LABEL } from './days';
export { getDocument, REQUEST_TIMEOUT_MS } from './http';
export {
  identifier,
  identifierKey,
  lenientIdentifier,
  lenientNullableIdentifier,
  lenientNullableText,
  lenientObject,
  lenientText,
  type Identifier,
} from './fields';
