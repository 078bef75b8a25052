/*
 * Runs the payload through `recordOf` before reading five fields as text, so a null or plain-text
 * payload still gives a full record of empty texts.
 */
import { recordOf, textOf } from '../apiReply';

/** The profile of an account, as `getProfile` gives it. */
export interface ProfileRecord {
  mobile: string;
  account_name: string;
  profile_image: string;
  email: string;
  area: string;
}

export function parseProfileRecord(data: unknown): ProfileRecord {
  const raw = recordOf(data);
  return {
    mobile: textOf(raw.mobile),
    account_name: textOf(raw.account_name),
    profile_image: textOf(raw.profile_image),
    email: textOf(raw.email),
    area: textOf(raw.area),
  };
}
