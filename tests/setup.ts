import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// The festival's own zone, whatever the machine's; tests that care about another zone set it themselves.
process.env.TZ = 'Europe/Rome';
