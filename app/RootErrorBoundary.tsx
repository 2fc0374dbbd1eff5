import type { ReactNode } from 'react';

/** The phones leave a render error that no screen holds to the platform's own handling. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return children;
}
