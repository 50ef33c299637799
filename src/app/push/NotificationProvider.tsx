import React, { type ReactNode } from 'react';

/** Hosts the push listeners around the navigators; for now it only passes its children through. */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
