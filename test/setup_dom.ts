import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Pages load their modules lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
