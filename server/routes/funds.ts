/*
 * Moves money in and out of a member's USDT balance: staking, taking principal back out of a
 * package, withdrawing and depositing. The four POST handlers read and check the body fields
 * first, then do their lookups and writes in one transaction, so a balance change and the row that
 * explains it are kept or dropped together. Amounts stay in whole cents until formatted for a
 * reply. A deposit reply links to the QR code route, which finds the payment again by its row id.
 */
import { OPERATIONS, routePattern } from '../../src/api/operations';
import QRCode from 'qrcode';

import { inTransaction } from '../db';
import { HttpError, json, Refusal } from '../http';
import { amountField, choiceField, memberIdField, textField } from '../input';
import { findByRefCode, findMember, requireMember } from '../members';
import { formatCents } from '../money';
import type { Route } from '../router';
import {
  PACKAGE_KINDS,
  credit,
  debit,
  insertPackage,
  kindForPackageId,
  recordWithdrawal,
  reducePrincipal,
} from '../wallet';

/** Stakes always buy a simple profit package; compound packages are not sold through this form. */
const STAKE_KIND = 'simple';

const stake: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.stakingApi),
  handle({ db, body, settings }) {
    const memberId = memberIdField(body);
    const cents = amountField(body);
    const currency = textField(body, 'currency');
    // The comparison ignores case, so "USDT" and "usdt" both pass. The debit below names the
    // wallet itself, so this value is used for nothing else.
    if (currency.toLowerCase() !== 'usdt') throw new HttpError(400, 'Only usdt can be staked');
    // Trimming comes first, so a field of spaces alone means the payer's own package. A referral
    // code match wins over a member id, and the id fallback takes at most 15 digits, which a
    // JavaScript number holds exactly.
    const userId = textField(body, 'ref_code').trim();
    return inTransaction(db, () => {
      const payer = requireMember(db, memberId);
      // The user id field names whose package this is: empty for one's own, else another
      // member's referral code or id, whose package the payer funds.
      const owner =
        userId === ''
          ? payer
          : (findByRefCode(db, userId) ??
            (/^\d{1,15}$/.test(userId) ? findMember(db, Number(userId)) : undefined));
      if (!owner) throw new Refusal(`No member has the user ID "${userId}".`);
      // The payer is charged even when the package goes to someone else; the package row keeps
      // both ids, as memberId and fundedBy.
      debit(
        db,
        payer.id,
        'usdt',
        cents,
        (balance) => `Your USDT balance (${balance}) is too low to stake ${formatCents(cents)}.`,
      );
      insertPackage(db, {
        memberId: owner.id,
        kind: STAKE_KIND,
        cents,
        fundedBy: payer.id,
        at: settings.now(),
      });
      const forWhom = owner.id === payer.id ? '' : ` for ${owner.username}`;
      return json({
        status: true,
        message: `Staked ${formatCents(cents)} USDT in a ${PACKAGE_KINDS[STAKE_KIND].label}${forWhom}.`,
      });
    });
  },
};

const withdrawPrincipal: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.principalWithdrawApi),
  handle({ db, body, settings }) {
    const memberId = memberIdField(body);
    // The `as const` keeps the two ids as literal types, so kindForPackageId receives '1' or '2'
    // rather than any string.
    const kind = kindForPackageId(choiceField(body, 'package_id', ['1', '2'] as const));
    const cents = amountField(body);
    return inTransaction(db, () => {
      requireMember(db, memberId);
      // The same cents leave the package's principal and enter the USDT balance. Taking out 5000
      // cents lowers one by 5000 and raises the other by 5000, and a throw in the credit must undo
      // the reduction too.
      reducePrincipal(db, memberId, kind, cents);
      credit(db, memberId, 'usdt', cents, settings.balanceCeilingCents);
      recordWithdrawal(db, { memberId, source: kind, cents, at: settings.now() });
      return json({
        status: true,
        message: `${formatCents(cents)} USDT moved from your ${PACKAGE_KINDS[kind].label} to your balance.`,
      });
    });
  },
};

const withdrawFunds: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.withdrawApi),
  handle({ db, body, settings }) {
    const memberId = memberIdField(body);
    const cents = amountField(body);
    return inTransaction(db, () => {
      requireMember(db, memberId);
      debit(
        db,
        memberId,
        'usdt',
        cents,
        (balance) => `Your balance (${balance}) is too low to withdraw ${formatCents(cents)}.`,
      );
      // The source 'earnings' tells this row apart from a principal withdrawal, whose source is
      // the package kind.
      recordWithdrawal(db, { memberId, source: 'earnings', cents, at: settings.now() });
      return json({
        status: true,
        message: `Withdrawal of ${formatCents(cents)} USDT requested.`,
      });
    });
  },
};

/**
 * Must stay in step with the path of the paymentQrcode route: payment 7 gives
 * /api/payment/qrcode/7.
 */
const qrcodePath = (paymentId: number) => `/api/payment/qrcode/${paymentId}`;

/**
 * There is no chain for the local server to watch, so a deposit counts as paid the moment it is
 * created: the balance shows it at once, and the reply says so.
 */
const createPayment: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.DepositAmount),
  handle({ db, body, settings }) {
    const memberId = memberIdField(body);
    const cents = amountField(body);
    return inTransaction(db, () => {
      const member = requireMember(db, memberId);
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO payments (member_id, amount_cents, address, status, created_at)
           VALUES (?, ?, ?, 'success', ?)`,
        )
        .run(member.id, cents, member.deposit_address, settings.now());
      // Credited inside the same transaction as the insert, so a credit that throws leaves no
      // payment marked 'success' behind.
      credit(db, member.id, 'usdt', cents, settings.balanceCeilingCents);
      return json({
        status: 'success',
        message: `Send ${formatCents(cents)} USDT (BEP-20) to the address above. This local server has already added it to your balance.`,
        data: {
          address: member.deposit_address,
          qrcode_url: `${settings.publicUrl}${qrcodePath(Number(lastInsertRowid))}`,
          amount: formatCents(cents),
        },
      });
    });
  },
};

const paymentQrcode: Route = {
  method: 'GET',
  path: '/api/payment/qrcode/:payment',
  async handle({ db, params }) {
    // An id that is not 1 to 15 digits becomes NaN, which SQLite binds as NULL. Nothing equals
    // NULL, so the query finds no row and the reply is the same 404 as for an unknown id.
    const id = /^\d{1,15}$/.test(params.payment) ? Number(params.payment) : NaN;
    const payment = db.prepare('SELECT address FROM payments WHERE id = ?').get(id) as
      { address: string } | undefined;
    if (!payment) throw new HttpError(404, 'No payment has this id');
    const png = await QRCode.toBuffer(payment.address, { type: 'png', width: 300, margin: 2 });
    return { kind: 'raw', statusCode: 200, contentType: 'image/png', body: png };
  },
};

export const fundsRoutes: Route[] = [
  stake,
  withdrawPrincipal,
  withdrawFunds,
  createPayment,
  paymentQrcode,
];
