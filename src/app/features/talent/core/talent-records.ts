/** A file sent to the talent service: base64 bytes without a data-URL head. */
export interface TalentFileValue {
  value: string;
  options: { filename: string; contentType: string };
}

/** One form field of a talent request; names are the service's own (lower case but `HOME`). */
export interface TalentFormField {
  name: string;
  value: string | TalentFileValue;
  type: 'string' | 'file';
}

/** The one argument of the talent relay: one named operation of the talent service. */
export interface TalentRequest {
  ofid: string;
  method: 'POST';
  /** The stored talent token; null for the operations that run without a session. */
  access_token: string | null;
  formdata: TalentFormField[];
  /** Only on the job list: the 1-based position of the first record wanted. */
  start_of?: number;
}

/** A talent reply; its records carry upper-case field names. */
export interface TalentResponse<R = Record<string, unknown>> {
  success?: boolean | number;
  usererrormsg?: string;
  data?: R[];
  session_token?: string;
  leaveReason?: unknown[];
}

/** The stored job seeker's record (the token check's first record). */
export interface TalentData {
  user_id?: string | number;
  username?: string;
  TALENT_NAME?: string;
  TALENT_PHOTO?: string;
  VIDEO_PATH?: string;
  VIDEO_FILE?: string;
  /** Whether the first profile set-up was done (a 0/1 or boolean of the service). */
  PROFILE_SET?: boolean | number;
  [field: string]: unknown;
}

/** The four stored keys of a talent session. */
export { TALENT_SESSION_KEYS as TALENT_KEYS } from '@core/session/stored-keys';
