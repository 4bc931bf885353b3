import { analyticsFake } from '../platform/analytics/analyticsFake';

/** The analytics events sent so far, with their parameters. */
export const sentEvents = () =>
  analyticsFake.calls
    .filter((call) => call.method === 'logEvent')
    .map(({ args: [name, parameters] }) => ({ name, parameters }));
