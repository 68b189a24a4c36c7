import { createContext, useContext } from 'react';

/** The system font scale (1 = as designed); the app shell provides it where the platform reports one. */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
