import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// The `findBy…` and `waitFor` queries wait for an effect; on a busy machine a lazily loaded view
// can take longer than the default second to appear.
configure({ asyncUtilTimeout: 5_000 });
