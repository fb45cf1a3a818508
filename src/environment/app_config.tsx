/*
 * Puts the app's title and share address in a React context, from which views below the provider
 * read them with `AppConfig.of()`.
 */
import { createContext, useContext, type ReactNode } from 'react';

export interface AppConfigData {
  appTitle: string;
  shareBaseUrl: string;
}

/**
 * Null stands for "no provider", which `of` turns into an error.
 */
const AppConfigContext = createContext<AppConfigData | null>(null);

export function AppConfig({
  appTitle,
  shareBaseUrl,
  children,
}: AppConfigData & { children: ReactNode }) {
  return (
    <AppConfigContext.Provider value={{ appTitle, shareBaseUrl }}>
      {children}
    </AppConfigContext.Provider>
  );
}

// Called while rendering, like a hook.
AppConfig.of = function of(): AppConfigData {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('AppConfig is missing above this view');
  return config;
};
