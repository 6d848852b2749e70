import type { AppConfig } from '@/contract';

/** The app configuration written to app-config.json when the sandbox is seeded. */
export const seedAppConfig: AppConfig = {
  minimum_version: '1.0.0',
  latest_version: '1.0.0',
  mandatory_after: null,
  force_update: false,
  rollout_percent: 100,
  release_notes: 'Offline drafts, faster approvals and clearer workflow progress for field teams.',
  download_url: 'https://downloads.ovix.example/mobile/ovix-mobile-1.0.0.apk',
  checksum_sha256: '4f9c2b7e1d0a6c38e5b4f1a29d7c6e0b3a8f5d2c1e9b7a6f4c3d2e1f0a9b8c7d',
  file_size_bytes: 38547210,
  password_policy: {
    minimum_length: 8,
    description: 'Use upper/lowercase letters, a number and a special character.',
  },
};
