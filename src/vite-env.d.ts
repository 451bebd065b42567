/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API host of the real service (build setting); absent: the same origin's "/api". */
  readonly VITE_API_HOST?: string;
  /** "1" in the browser-test build: exposes test handles on window.__velunda. */
  readonly VITE_TEST_HOOKS?: string;
}
