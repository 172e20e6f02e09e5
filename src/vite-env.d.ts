/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly APP_BASE_URL?: string;
  readonly APP_DEPOSIT_ADDRESS?: string;
  readonly APP_BLOCKED_VIDEO_PREFIX?: string;
  /**
   * Env values arrive as text, so a number must be parsed first.
   */
  readonly APP_UPLOAD_LIMIT_MB?: string;
}
