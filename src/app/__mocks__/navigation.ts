/**
 * The navigation helpers as tests see them after `jest.mock('<path>/app/navigation')`:
 * `navigate` and `navigateBackTo` record their calls and open nothing; `goBack` and `canGoBack`
 * are spies over the real ones, which follow whatever container holds
 * `navigationRef` (the one `renderScreen` mounts, or none: nothing to go back
 * to). Everything else is the real module.
 */
const actual = jest.requireActual<typeof import('../navigation')>('../navigation');

const mocked: typeof actual = {
  ...actual,
  navigate: jest.fn(async () => undefined),
  navigateBackTo: jest.fn(async () => undefined),
  goBack: jest.fn(actual.goBack),
  canGoBack: jest.fn(actual.canGoBack),
};

module.exports = { __esModule: true, ...mocked };

export {};
