/*
 * Runs the shared record restore checks on the app slice, using the saved app state.
 */
import { describeRecordRestore } from '../../../testing/describeRecordRestore';
import { SAVED_APP_STATE } from '../../../testing/savedAppState';
import { coreSlices } from '../persistConfigs';

describeRecordRestore({
  key: 'app',
  versioning: coreSlices.app.record!,
  written: SAVED_APP_STATE,
});
