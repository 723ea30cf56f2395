import { useCallback, useState } from 'react';
import * as Clipboard from 'expo-clipboard';
import { displayText } from '../../api/reply';
import { useAppDispatch } from '../../member/hooks';
import { readRecord, type MemberRecord } from '../../member/record';
import { fetchDetails } from '../../member/store';
import { useMemberRequest } from '../../member/useMemberRequest';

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
  const [record, setRecord] = useState<MemberRecord | null>(null);

  const keep = useCallback(
    (stored: MemberRecord | null) => {
      // A missing or corrupt record leaves both the screen and the store as they were.
      if (stored === null) return;
      setRecord(stored);
      dispatch(fetchDetails(stored));
    },
    [dispatch],
  );
  // This is where the store gets its member, so it cannot wait for one.
  useMemberRequest(readRecord, keep, { waitForMember: false });

  const texts = homeTexts(record);
  const { refCode } = texts;

  const handleCopyPress = useCallback(() => {
    if (refCode === '') return;
    // A refused clipboard write shows nothing: there is no confirmation either way.
    Clipboard.setStringAsync(refCode).catch(() => undefined);
  }, [refCode]);

  return { record, texts, handleCopyPress };
}
