import { Config, overrideConfig } from '@/core/Config';

import { exposeJourneyHooks, JOURNEY_HOOKS_NAME } from './index.web';

describe('the journey hooks of the web build', () => {
  const flavour = Config.flavour;
  const hooks = { connect: async () => undefined };
  const exposed = () => (globalThis as Record<string, unknown>)[JOURNEY_HOOKS_NAME];

  afterEach(() => {
    overrideConfig({ flavour });
    delete (globalThis as Record<string, unknown>)[JOURNEY_HOOKS_NAME];
  });

  it.each([
    ['dev', true],
    ['QA', true],
    ['production', false],
  ] as const)('are handed to the page of a %s build: %p', (name, shown) => {
    overrideConfig({ flavour: name });
    exposeJourneyHooks(hooks);
    expect(exposed()).toBe(shown ? hooks : undefined);
  });
});
