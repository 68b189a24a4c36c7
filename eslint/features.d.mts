/**
 * Types the helpers that map repository paths to features and faces.
 */
export declare const layers: readonly string[];
/**
 * Null means the path lies in no feature or layer folder.
 */
export declare function featureOf(file: string): string | null;
export declare function isLayer(feature: string): boolean;
export declare function faceOf(feature: string): string;
