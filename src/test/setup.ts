import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Pages load as separate modules; on a busy machine their first import can take several seconds.
configure({ asyncUtilTimeout: 10000 });

// Server HTML shows once the cleaner has loaded; the tests draw it at once.
beforeAll(async () => {
  const { loadSanitizer } = await import('../app/component/common/safe_html/view');
  await loadSanitizer();
});

afterEach(async () => {
  cleanup();
  localStorage.clear();
  // Imported here, not above, so that a test's own mocks of the device stores are in place first.
  const { Session } = await import('../app/core/session');
  Session.resetForTests();
  // What one test's answers told the member and item stores does not reach the next test.
  const { resetStoresForTests } = await import('../app/data/answer_store');
  resetStoresForTests();
});
