import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded chunks (sanitiser, sheets, animation) can take over a second to import on a busy
// machine; waiting longer only costs time when a test is failing anyway.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
