/**
 * Returns a path or command result naming Chromium; throws when none is found.
 */
export function chromiumPath(): string;
