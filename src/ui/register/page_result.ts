import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../routes';

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

// Openers that wait for a page's answer, by the id the page was pushed with (a callback is no
// route parameter: parameters stay plain data).
const waiting = new Map<number, (value: unknown) => void>();
let nextId = 1;

export type ResultPage = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends { resultId?: number } ? K : never;
}[keyof RootStackParamList];

// Pushes a page and waits until it closes: its answer, or undefined when it was left any other
// way (its back control, the system back action, a reset of the stack).
export function pushForResult<T, K extends ResultPage = ResultPage>(
  navigation: Dispatcher,
  name: K,
  params: Omit<NonNullable<RootStackParamList[K]>, 'resultId'>,
): Promise<T | undefined> {
  const resultId = nextId++;
  return new Promise((resolve) => {
    waiting.set(resultId, resolve as (value: unknown) => void);
    navigation.dispatch(StackActions.push(name, { ...params, resultId }));
  });
}

function settle(resultId: number | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(value);
}

// Closes the page with an answer for whoever pushed it.
export function popWithResult(
  navigation: BackNavigation,
  resultId: number | undefined,
  value: unknown,
): void {
  settle(resultId, value);
  if (navigation.canGoBack()) navigation.goBack();
}

// A page that answers its opener: when it goes away without an answer the opener gets undefined.
export function usePageResult(resultId: number | undefined): void {
  useEffect(() => () => settle(resultId, undefined), [resultId]);
}
