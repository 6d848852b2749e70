import type { ApiClient } from '@/core/api/ApiClient';
import { TOKEN_KEY, TOKEN_USER_KEY, userIdOf } from '@/core/api/credentials';
import type { JsonRecord } from '@/core/api/json';
import { APP_CONFIG_PATH } from '@/core/queries/appConfig';
import { DASHBOARD_PATH } from '@/core/queries/dashboard';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { SecureStore } from '@/platform/secure_store/types';
import type { Session } from './Session';

/** The user whose last confirmed session opened on the dashboard: the next start may read it early. */
export const DASHBOARD_AT_START_KEY = 'dashboard_at_start_user';

/** The reads the version gate takes over; each null when it must be read afresh. */
export interface StartedReads {
  appConfig: Promise<JsonRecord> | null;
  dashboard: Promise<JsonRecord> | null;
}

interface EarlyReads {
  token: string;
  user: string;
  appConfig: Promise<JsonRecord>;
  dashboard: Promise<JsonRecord> | null;
}

const NONE: StartedReads = { appConfig: null, dashboard: null };

function started(path: string, api: Pick<ApiClient, 'get'>): Promise<JsonRecord> {
  const answer = api.get(path);
  // A dropped read must not surface as an unhandled failure; a taken one reports through its reader.
  answer.catch(() => undefined);
  return answer;
}

/**
 * The version gate's reads of a restored session (the app configuration, and the dashboard when
 * this user opened on it last time), started beside "/me" rather than after the signed-in code,
 * the session check and the gate. They are handed over only to a session confirmed for the user
 * they were read for, and only while the token they were read with is still the stored one: a
 * sign-out or another sign-in meanwhile drops them.
 */
export class StartReads {
  private early: Promise<EarlyReads | null> | null = null;
  private begun = false;

  constructor(
    private readonly api: Pick<ApiClient, 'get'>,
    private readonly credentials: SecureStore,
    private readonly preferences: PreferenceStore,
  ) {}

  /**
   * Starts the reads for the stored session. Once per process: a later check of the session (on a
   * return to the foreground) has no gate to hand them to.
   */
  start(): void {
    if (this.begun) return;
    this.begun = true;
    this.early = this.read().catch(() => null);
  }

  /**
   * The early reads for `session` (none when none were started or they are not this session's);
   * handed over once. Also remembers whether this user opens on the dashboard, for the next start.
   */
  async take(session: Session): Promise<StartedReads> {
    const early = await this.early;
    this.early = null;
    const user = userIdOf(session.user);
    const opensOnDashboard = session.can('dashboard.view');
    void this.remember(user, opensOnDashboard);
    if (early === null || early.user !== user) return NONE;
    const token = await this.credentials.read(TOKEN_KEY).catch(() => null);
    if (token !== early.token) return NONE;
    return { appConfig: early.appConfig, dashboard: opensOnDashboard ? early.dashboard : null };
  }

  private async read(): Promise<EarlyReads | null> {
    const [token, user, dashboardUser] = await Promise.all([
      this.credentials.read(TOKEN_KEY),
      this.credentials.read(TOKEN_USER_KEY),
      this.preferences.getString(DASHBOARD_AT_START_KEY),
    ]);
    if (token === null || user === null) return null;
    return {
      token,
      user,
      appConfig: started(APP_CONFIG_PATH, this.api),
      dashboard: user === dashboardUser ? started(DASHBOARD_PATH, this.api) : null,
    };
  }

  // Remembered for the next start; a failed write only costs that start its head start.
  private async remember(user: string | null, opensOnDashboard: boolean): Promise<void> {
    const write =
      user !== null && opensOnDashboard
        ? this.preferences.setString(DASHBOARD_AT_START_KEY, user)
        : this.preferences.remove(DASHBOARD_AT_START_KEY);
    await write.catch(() => undefined);
  }
}
