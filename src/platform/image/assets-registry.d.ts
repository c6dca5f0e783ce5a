// The bundler's registry of built-in pictures (React Native's own dependency), untyped upstream.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
