import { flag, namingScope, text } from './model_engine';

const scope = namingScope('base');

/** The acknowledgement {status, message}; six replies derive from it and add "result". */
export class BaseModel extends scope.record(
  'BaseModel',
  { status: flag, message: text },
  { shape: 'generated' },
) {}

/** The failure record: same keys as `BaseModel`, but not related to it. */
export class FailModel extends scope.record(
  'FailModel',
  { status: flag, message: text },
  { shape: 'generated' },
) {}
