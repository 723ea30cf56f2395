/**
 * Whether a member is signed in during this run of the app: set by the gate at start, by
 * reaching the tab screen (a login) and by logout. The stored record says the same thing, but only
 * asynchronously; the navigation guards need the answer at once.
 */
let signedIn = false;

export const memberSession = {
  get signedIn(): boolean {
    return signedIn;
  },
  signIn(): void {
    signedIn = true;
  },
  signOut(): void {
    signedIn = false;
  },
};
