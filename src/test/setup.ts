import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Pages load as separate modules; on a busy machine their first import can take over a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  cleanup();
  localStorage.clear();
  // Imported here, not above, so that a test's own mocks of the device stores are in place first.
  const { Session } = await import('../app/core/session');
  Session.resetForTests();
});
