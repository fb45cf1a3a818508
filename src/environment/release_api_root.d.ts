/**
 * Gives TypeScript callers the types of the CommonJS module's exports.
 */
export const SETTING: string;
export function releaseApiRootProblem(build: {
  platform?: string;
  isDev?: boolean;
  value?: string;
}): string | null;
