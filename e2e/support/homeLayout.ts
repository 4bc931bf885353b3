import { sandboxControl } from './sandboxSteps';

/** The remote values of a configured Home that holds these modules, in this order. */
export const configuredHome = (...types: string[]) => ({
  show_new_home: true,
  home_screen_config: JSON.stringify({ configuration: types.map((type) => ({ type })) }),
});

/**
 * For the calling file: Home draws the configured layout holding the rewards card (the fixed
 * layout has none), and the remote values are reset afterwards.
 */
export function withRewardsCardOnHome(): void {
  beforeAll(async () => {
    await sandboxControl('PUT', '/__sandbox/remote-config', configuredHome('RewardsCard'));
  });
  afterAll(async () => {
    await sandboxControl('DELETE', '/__sandbox/remote-config');
  });
}
