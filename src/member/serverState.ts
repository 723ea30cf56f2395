import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import type { ReadName, SendArgs } from '../api/client';
import type { Reply } from '../api/reply';
import { serverApi, type Answer, type ReadArgs } from '../api/serverApi';
import { selectMemberId, useAppDispatch, useAppSelector, useAppStore } from './hooks';
import { isMemberId, readRecord, type MemberRecord } from './record';
import { addServerState } from './store';
import { useMountedRef } from './useMountedRef';

export type MemberQueryOptions = {
  /**
   * `'once'` (the default): one request per opening of the screen, as soon as the member is known.
   * `'perId'`: again whenever the member's id in the store changes; the answer for an id that is
   * no longer the member's is not the screen's.
   */
  repeat?: 'once' | 'perId';
  /**
   * `true` (the default): wait until the state store names a member. `false`: ask when the screen
   * opens, member or not.
   */
  waitForMember?: boolean;
  /** Which answers say something; the others leave the answer as it was. Every one by default. */
  counts?: (reply: Reply) => boolean;
};

const everyAnswer = () => true;

export type MemberQuery = {
  /** The newest answer of this opening; undefined until one is in. */
  answer: Answer | undefined;
  /** The newest request could not be made at all (it threw): no answer came. */
  unsent: boolean;
  /** Asks again now with the member's current id (the claim screen after a claim). */
  ask: () => void;
};

const withServer = addServerState(serverApi);

/** The newest of this opening's requests to settle with an answer, and whether one threw since. */
const newestOf = withServer.selector(
  (
    state,
    asked: readonly ReadArgs[],
    counts: (reply: Reply) => boolean,
  ): Omit<MemberQuery, 'ask'> => {
    let answer: Answer | undefined;
    let failed = 0;
    for (const args of asked) {
      const { data, error } = serverApi.endpoints.read.select(args)(state);
      if (data && data.settled > (answer?.settled ?? 0) && counts(data.reply)) answer = data;
      if (error && 'settled' in error && error.settled > failed) failed = error.settled;
    }
    return { answer, unsent: failed > (answer?.settled ?? 0) };
  },
);

/**
 * One GET operation for one opening of a screen, asked with the member's id once the state store
 * holds it: the home screen puts the stored record there when it opens, which may finish a moment
 * after this screen was opened. The id is read from the store as it is at that moment, not as this
 * screen last drew it: a tab screen opening in the same step (a link, the browser's history) has
 * just said that the member in it is the previous one. Without a member it asks nothing.
 *
 * Answers live in the state store under this opening's own keys, one per request, and are taken
 * in the order they arrive; they go when the screen closes, so one that comes in later is nobody's.
 * A request that could not be made at all leaves the answer as it was.
 */
export function useMemberQuery(
  operation: ReadName,
  { repeat = 'once', waitForMember = true, counts = everyAnswer }: MemberQueryOptions = {},
): MemberQuery {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const opening = useId();
  const memberId = useAppSelector(selectMemberId);
  const known = !waitForMember || isMemberId(memberId);
  // The requests of this opening that still count, and what keeps their entries in the store.
  const [asked, setAsked] = useState<readonly ReadArgs[]>([]);
  const held = useRef<{ id: unknown; unsubscribe: () => void }[]>([]);
  const turn = useRef(0);
  const once = useRef(false);

  const ask = useCallback(() => {
    const id = selectMemberId(store.getState());
    if (waitForMember && !isMemberId(id)) return;
    turn.current += 1;
    const args: ReadArgs = { operation, id, opening, turn: turn.current };
    const { unsubscribe } = dispatch(serverApi.endpoints.read.initiate(args));
    held.current.push({ id, unsubscribe });
    setAsked((before) => [...before, args]);
  }, [store, dispatch, waitForMember, operation, opening]);

  // The entries of the requests that no longer count go from the store; all of them at closing.
  const letGo = useCallback((keep: (id: unknown) => boolean) => {
    for (const request of held.current) if (!keep(request.id)) request.unsubscribe();
    held.current = held.current.filter((request) => keep(request.id));
  }, []);
  useEffect(() => () => letGo(() => false), [letGo]);

  // With 'once' the id plays no part after the first request, so it does not key the effect.
  const askFor = repeat === 'perId' ? memberId : undefined;
  useEffect(() => {
    if (repeat === 'perId') {
      // The answers for the id before are not this one's, nor those still on their way.
      letGo((id) => id === askFor);
    } else if (once.current) {
      return;
    }
    if (!known) return;
    if (waitForMember && !isMemberId(selectMemberId(store.getState()))) return;
    once.current = true;
    ask();
  }, [repeat, askFor, known, ask, letGo, store, waitForMember]);

  // Per id, only the requests for the member's id count.
  const counted = repeat === 'perId' ? asked.filter(({ id }) => id === memberId) : asked;
  const newest = useAppSelector((state) => newestOf(state, counted, counts), shallowEqual);
  return { ...newest, ask };
}

const recordApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    /** The stored member record, read from the device; null when there is none to read. */
    storedRecord: build.query<MemberRecord | null, string>({
      queryFn: async () => {
        try {
          return { data: await readRecord() };
        } catch {
          return { data: null };
        }
      },
    }),
  }),
});

/**
 * The stored member record as one opening of a screen found it: read once when the screen opens
 * (null until then, and when there is none).
 */
export function useStoredRecord(): MemberRecord | null {
  return recordApi.useStoredRecordQuery(useId()).data ?? null;
}

/**
 * Lets a screen's steps go on only while the screen is open: the promise given is followed while
 * the screen is on, and once it has closed neither its value nor its failure comes back. A reply
 * or a storage step that finishes after the member left changes nothing.
 */
export function useWhileOpen(): <T>(step: Promise<T>) => Promise<T> {
  const mounted = useMountedRef();
  return useCallback(
    <T>(step: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        step.then(
          (value) => {
            if (mounted.current) resolve(value);
          },
          (error: unknown) => {
            if (mounted.current) reject(error);
          },
        );
      }),
    [mounted],
  );
}

/**
 * Sends one POST operation through the state store and gives its reply, only while the screen is
 * open. A request that could not be made fails with what it threw.
 */
export function useSend(): (args: SendArgs) => Promise<Reply> {
  const [trigger] = serverApi.useSendMutation();
  const whileOpen = useWhileOpen();
  return useCallback(
    async (args: SendArgs) => {
      const result = await whileOpen(trigger(args));
      if (result.error === undefined) return result.data.reply;
      throw 'thrown' in result.error ? result.error.thrown : new Error(result.error.message);
    },
    [trigger, whileOpen],
  );
}
