import type { ReactNode } from 'react';

// A phone build has the real phone around it, with its own insets.
export function PhoneFrame({ children }: { children: ReactNode }) {
  return children;
}
