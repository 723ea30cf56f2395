import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import {
  client,
  type MemberId,
  type ReadName,
  type SendArgs,
  type SendName,
  type Senders,
} from './client';
import type { Reply } from './reply';

/**
 * The back-end's state, kept in the state store: `read` runs any GET operation of the table and
 * `send` any POST, the operation's name being part of what is asked. Both call the client's
 * function of that operation, so what goes on the wire is the client's own, and a new row of the
 * table is asked for here without a line of its own.
 *
 * Nothing is kept for later: an entry goes when its screen closes, and every opening of a screen
 * asks afresh under a key of its own (`opening`), so two screens open side by side never share an
 * answer or a request.
 */

/** One request of one opening of a screen: the operation, the member it asks about, which turn. */
export type ReadArgs = {
  readonly operation: ReadName;
  readonly id: MemberId;
  /** The opening of the screen that asks; each opening has its own entries. */
  readonly opening: string;
  /** Bumped when the screen asks again within one opening. */
  readonly turn: number;
};

/** When a request settled: a number that grows with every request that settles. */
type Settled = { readonly settled: number };

/**
 * A request that could not be made: what it threw, as it threw it, so the screen says what it
 * says for it. Replies of every form, failure replies included, are answers, not this.
 */
export type Unsent = Settled & { readonly thrown: unknown };

/** An answer as it came, wrapped: an empty reply is an answer as well. */
export type Answer = Settled & { readonly reply: Reply };

function sendBy<K extends SendName>({ operation, body }: SendArgs<K>): Promise<Reply> {
  // Looked up as the request goes out, on the client seen as one function per POST operation.
  const senders: Readonly<Senders> = client;
  return senders[operation](body);
}

let settledCount = 0;

/** How many requests have settled so far: an answer stamped above it has come in since. */
export const settledSoFar = () => settledCount;

async function settle(request: () => Promise<Reply>) {
  try {
    const reply = await request();
    settledCount += 1;
    return { data: { reply, settled: settledCount } };
  } catch (thrown) {
    settledCount += 1;
    return { error: { thrown, settled: settledCount } };
  }
}

export const serverApi = createApi({
  reducerPath: 'server',
  baseQuery: fakeBaseQuery<Unsent>(),
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  endpoints: (build) => ({
    read: build.query<Answer, ReadArgs>({
      queryFn: ({ operation, id }) => settle(() => client[operation](id)),
    }),
    send: build.mutation<Answer, SendArgs>({
      queryFn: (args) => settle(() => sendBy(args)),
    }),
  }),
});
