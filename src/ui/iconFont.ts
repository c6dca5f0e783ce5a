import type { FontSource } from 'expo-font';

// Phones: each icon loads the font when it is first drawn, as the icon package does.
export function registerIconFont(_family: string, _font: FontSource): void {}
