import { requestMessage } from './useFormRequest';

describe('requestMessage', () => {
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      "the reply's message",
      async () => ({ status: false, message: 'Insufficient balance' }),
      'Insufficient balance',
    ],
    ['a numeric message as its digits', async () => ({ message: 404 }), '404'],
    ['empty text for a reply without a message', async () => ({ status: true }), ''],
    ['nothing for an empty reply, so the last message stays', async () => undefined, undefined],
    ['nothing for a null reply', async () => null, undefined],
    [
      "the error's text when sending threw",
      async () => Promise.reject(new Error('Network down')),
      'Network down',
    ],
    ['a thrown text as it is', async () => Promise.reject('offline'), 'offline'],
  ])('gives %s', async (_name, send, expected) => {
    await expect(requestMessage(send)).resolves.toBe(expected);
  });
});
