import { main } from './src/main';
import { registerBackgroundHandlers } from './src/platform/background_handlers/background_handlers';
import { reportError } from './src/platform/global_errors';

// Before the root view (which main registers): the libraries may call these with no page at all.
registerBackgroundHandlers();
// Start-up reports its own failing steps; whatever escapes it still goes to crash reporting.
main().catch(reportError);
