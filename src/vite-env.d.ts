/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly OVIX_API_URL?: string;
  readonly OVIX_MESSAGING_API_KEY?: string;
  readonly OVIX_MESSAGING_APP_ID?: string;
  readonly OVIX_MESSAGING_SENDER_ID?: string;
  readonly OVIX_MESSAGING_PROJECT_ID?: string;
  /** Optional: the web push key of the messaging project, which Chrome's push service asks for. */
  readonly OVIX_MESSAGING_VAPID_KEY?: string;
  /** Tile URL template of the project map; the public street-map tiles when empty. */
  readonly OVIX_MAP_TILE_URL?: string;
}
