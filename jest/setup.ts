import { FAKED_PLATFORM_MODULES, resetPlatformFakes } from '@/testing/platformFakes';

// Every test fails on an unexpected console.error: React warnings are real faults here.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error called: ${args.map(String).join(' ')}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Platform modules are met as their in-memory fakes (src/testing/platformFakes.ts); each test
// starts from empty ones.
// (A path held in a variable keeps babel from hoisting the call above the import.)
for (const name of FAKED_PLATFORM_MODULES) {
  const path = `@/platform/${name}`;
  jest.mock(path);
}
beforeEach(resetPlatformFakes);

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
