import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { liveAnnouncer } from '@/core/announcer/liveAnnouncer';

// Screens here talk to a real sandbox over HTTP; on a busy machine an answer can take longer than
// the library's one-second default, so waits for what a screen shows get more room.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // One announcer serves the whole app: what a test left waiting must not be read in the next.
  liveAnnouncer.reset();
});
