import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens here talk to a real sandbox over HTTP; on a busy machine an answer can take longer than
// the library's one-second default, so waits for what a screen shows get more room.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
