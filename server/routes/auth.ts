import { OPERATIONS, routePattern } from '../../src/api/operations';
import { inTransaction } from '../db';
import { failure, json, Refusal } from '../http';
import { textField } from '../input';
import {
  findByEmail,
  findByRefCode,
  findLoginMember,
  insertMember,
  memberRecord,
  normaliseEmail,
} from '../members';
import { hashPassword, verifyPassword } from '../passwords';
import type { Route } from '../router';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/** Checked against when nobody has the login, so a miss costs the same time as a wrong password. */
const decoyHash = hashPassword('decoy password that no one types');

const refuse = (message: string) => json({ status: false, message });

const tooMany = (minutes: number) =>
  failure(
    429,
    `Too many failed log-ins for this account. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );

const login: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.signInApi),
  async handle({ db, body, settings, signal }) {
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const guard = settings.loginGuard;
    // The login as typed (normalised) is counted whether or not anyone has it.
    const typed = `login:${normaliseEmail(email)}`;
    if (guard.locked(typed)) return tooMany(guard.minutesLeft(typed));
    const member = findLoginMember(db, email);
    // A member's e-mail and phone also share one count. While it is full, every log-in to the
    // member is answered as a wrong password, whatever password it gives: the answer tells
    // neither the password nor that this login and the locked one are the same member.
    const shared = member && `member:${member.id}`;
    const open = shared !== undefined && !guard.locked(shared);
    const attempts = [guard.start(typed), ...(open ? [guard.start(shared)] : [])];
    let matches: boolean;
    try {
      // One hash check whoever the login names, so the time taken tells nothing about it.
      matches = await verifyPassword(password, member?.password_hash ?? (await decoyHash), signal);
    } catch (error) {
      // Refused for a full queue, or its client went away: never judged, so never counted.
      for (const attempt of attempts) attempt.dropped();
      throw error;
    }
    if (member && open && matches) {
      for (const attempt of attempts) attempt.succeeded();
      return json({ status: true, message: 'Login successful', data: memberRecord(db, member) });
    }
    for (const attempt of attempts) attempt.failed();
    return failure(401, 'Wrong e-mail or password');
  },
};

/** Checks a member can fix by editing the form: answered as refusals the app shows. */
function formProblem(form: Record<string, string>): string | undefined {
  const username = form.username.trim();
  if (username === '') return 'Please enter your name';
  if (username.length > 60) return 'Name must be at most 60 characters';
  const email = normaliseEmail(form.email);
  if (!EMAIL_SHAPE.test(email) || email.length > 254) return 'Please enter a valid e-mail address';
  if (!/^\d{6,15}$/.test(form.phone.trim())) return 'Phone number must be 6 to 15 digits';
  if (form.password.length < MIN_PASSWORD) {
    return `Password must be at least ${MIN_PASSWORD} characters`;
  }
  if (form.password.length > 200) return 'Password must be at most 200 characters';
  if (form.password !== form.confirm_password) return 'Password and confirm password do not match!';
  if (form.refer.trim() === '') return 'Please enter the referral id of the member who invited you';
  if (form.country_code.trim().length > 10) return 'Country code is not valid';
  if (form.wallet_address.trim().length > 100)
    return 'Wallet address must be at most 100 characters';
  return undefined;
}

const FIELDS = OPERATIONS.signUpApi.fields;

const emailTaken = 'This e-mail is already registered. Log in instead.';
const unknownRefer = (code: string) => `No member has the referral id "${code.trim()}".`;

const register: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.signUpApi),
  async handle({ db, body, settings, signal }) {
    const form = Object.fromEntries(FIELDS.map((name) => [name, textField(body, name)])) as Record<
      (typeof FIELDS)[number],
      string
    >;
    const problem = formProblem(form);
    if (problem) return refuse(problem);
    if (findByEmail(db, form.email)) return refuse(emailTaken);
    if (!findByRefCode(db, form.refer)) return refuse(unknownRefer(form.refer));

    const passwordHash = await hashPassword(form.password, signal);
    // Checked again inside the write: another registration may have landed while hashing.
    const member = inTransaction(db, () => {
      if (findByEmail(db, form.email)) throw new Refusal(emailTaken);
      const sponsor = findByRefCode(db, form.refer);
      if (!sponsor) throw new Refusal(unknownRefer(form.refer));
      const now = settings.now();
      return insertMember(db, {
        username: form.username.trim(),
        email: form.email,
        phone: form.phone.trim(),
        countryCode: form.country_code.trim(),
        passwordHash,
        sponsorId: sponsor.id,
        walletAddress: form.wallet_address.trim(),
        joinedAt: now,
        // The first claim opens one period after joining.
        lastClaimAt: now,
      });
    });
    return json({
      status: true,
      message: 'Registration successful',
      data: memberRecord(db, member),
    });
  },
};

const forgotPassword: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.forgotPassword),
  handle({ body }) {
    textField(body, 'email');
    // The same answer whether or not the account exists, so the form cannot be used to probe
    // for members.
    return json({
      status: true,
      message:
        'If an account exists for this e-mail, a password reset has been requested. This local server sends no e-mail.',
    });
  },
};

export const authRoutes: Route[] = [login, register, forgotPassword];
