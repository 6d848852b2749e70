export interface PasswordPolicy {
  /** Some platform releases send the number as text. */
  minimum_length: number | string;
  description: string;
}

/** "/mobile/app-config": the version policy, update details and the password policy. */
export interface AppConfig {
  minimum_version?: string;
  latest_version?: string;
  mandatory_after?: string | null;
  force_update?: boolean;
  rollout_percent?: number;
  release_notes?: string;
  download_url?: string;
  checksum_sha256?: string;
  file_size_bytes?: number;
  password_policy?: PasswordPolicy;
}
