export { bareAction, type BareActionCreator, typeNames } from './actions';
export {
  decodeEach,
  identifier,
  identifierKey,
  lenientIdentifier,
  lenientNullableIdentifier,
  lenientNullableText,
  lenientObject,
  lenientText,
  type Identifier,
} from './fields';
export { groupBy, type Section } from './groupBy';
