/** The four build-time settings that switch cloud messaging on. */
export interface MessagingConfig {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
}

export interface PushMessage {
  notification: { title?: string | null; body?: string | null } | null;
  data: Record<string, string>;
}

export interface Messaging {
  initialize(config: MessagingConfig): Promise<void>;
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  getToken(): Promise<string | null>;
}
