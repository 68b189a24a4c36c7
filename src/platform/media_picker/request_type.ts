/** Bits of the gallery request: 1 images, 2 videos. */
export const RequestType = { image: 1, video: 2, common: 3 } as const;
export type RequestTypeValue = (typeof RequestType)[keyof typeof RequestType];
