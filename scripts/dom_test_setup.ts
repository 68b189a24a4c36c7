import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A view that waits for a local service may need more than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
