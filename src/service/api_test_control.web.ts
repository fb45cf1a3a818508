import { registerTestControl } from '../platform/test_control';
import { apiProbe } from './api';

// Lets the browser tests fire any operation from the page and see what came back. Looked up at
// each call: this module runs while api.ts is still being loaded.
registerTestControl('api', {
  call: (name: string, fields: Record<string, string>) => apiProbe.call(name, fields),
});
