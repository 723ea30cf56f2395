import { useCallback, useEffect } from 'react';
import * as Clipboard from 'expo-clipboard';
import { displayText } from '../../api/reply';
import { useAppDispatch } from '../../member/hooks';
import type { MemberRecord } from '../../member/record';
import { useStoredRecord } from '../../member/serverState';
import { fetchDetails } from '../../member/store';

/** What the home screen shows of the member record. */
export type HomeTexts = {
  username: string;
  /** Earnings as stored; "0" when missing, zero or empty. */
  earnings: string;
  /** The referral code as text; "" when there is none. */
  refCode: string;
};

export function homeTexts(record: MemberRecord | null): HomeTexts {
  const earnings = record?.all_time_earnings;
  return {
    username: displayText(record?.username),
    // A missing, zero or empty amount reads as "0"; anything else is shown exactly as stored.
    earnings:
      earnings === undefined || earnings === null || earnings === '' || earnings === 0
        ? '0'
        : displayText(earnings),
    refCode: displayText(record?.ref_code),
  };
}

/**
 * Loads the stored member record once, when the home screen is created, and hands it to the
 * state store: the screens that need the member's id read it from there.
 */
export function useHomeRecord() {
  const dispatch = useAppDispatch();
  // This is where the store gets its member, so it cannot wait for one.
  const record = useStoredRecord();
  useEffect(() => {
    // A missing or corrupt record leaves the store as it was.
    if (record !== null) dispatch(fetchDetails(record));
  }, [record, dispatch]);

  const texts = homeTexts(record);
  const { refCode } = texts;

  const handleCopyPress = useCallback(() => {
    if (refCode === '') return;
    // A refused clipboard write shows nothing: there is no confirmation either way.
    Clipboard.setStringAsync(refCode).catch(() => undefined);
  }, [refCode]);

  return { record, texts, handleCopyPress };
}
