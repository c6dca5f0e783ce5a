/** A compiled style as react-native-web registers it: class names by property. */
export type CompiledStyle = Readonly<Record<string, unknown>>;

export interface PrecompiledStyles {
  /** The compiled form of `style` the page carries, if it has one; `rawName` for a reset style. */
  precompiledStyle(style: object, rawName?: string): CompiledStyle | undefined;
}
