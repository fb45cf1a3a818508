import type { LineLogin } from './line_login';

export const device: LineLogin | null = null;
