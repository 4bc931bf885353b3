/*
 * Runs the shared restore checks on the curbside record, using two stored order selections.
 */
import { describeRecordRestore } from '../../../testing/describeRecordRestore';
import { ordersModule } from '../ordersModule';

describeRecordRestore({
  key: 'curbside',
  versioning: ordersModule.slices!.curbside.record,
  written: { orderSelections: { W1234: 'curbside', W5678: 'curbside' } },
});
