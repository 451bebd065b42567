import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { actFailure, installActGuard, takeActWarnings } from './act_guard';

// Pages load as separate modules; on a busy machine their first import can take several seconds.
configure({ asyncUtilTimeout: 10000 });

// A React "not wrapped in act(...)" warning fails the test it was printed in.
installActGuard();

function failOnActWarnings(): void {
  const warnings = takeActWarnings();
  if (warnings.length) throw actFailure(warnings);
}

// Server HTML shows once the cleaner has loaded; the tests draw it at once.
beforeAll(async () => {
  const { loadSanitizer } = await import('../app/component/common/safe_html/view');
  await loadSanitizer();
  // The date library loads once the first screen is painted; the tests draw dates at once.
  const { loadDates } = await import('../app/utils/dates');
  await loadDates();
  // The sign-in gate's carrier pre-check loads with its first use; the tests time it from the tap.
  await import('../app/core/one_key');
  // The compact cells plug in with the lists that draw them; the tests draw them through the factory.
  await import('../app/component/dynamic/compact_cells');
  // The feed's later cards come once the first screen is painted; the tests draw them at once.
  const { loadLaterCards } = await import('../app/component/dynamic/later_cards_load');
  await loadLaterCards();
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
  failOnActWarnings();
});

// What the last test of a file left running.
afterAll(failOnActWarnings);
