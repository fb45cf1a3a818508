import { main } from './src/main';
import { reportError } from './src/platform/global_errors';

// Start-up reports its own failing steps; whatever escapes it still goes to crash reporting.
main().catch(reportError);
