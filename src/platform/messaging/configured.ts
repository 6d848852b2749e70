import type { MessagingConfig } from './types';

/** Messaging, and the crash reports that come with it, are on only when all four settings are given. */
export function messagingConfigured(config: MessagingConfig): boolean {
  return [config.apiKey, config.appId, config.senderId, config.projectId].every((value) => value !== '');
}
