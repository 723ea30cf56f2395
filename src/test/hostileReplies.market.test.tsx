/**
 * @jest-environment ./src/test/realFetchEnvironment.js
 */
// Hostile replies to staking, the claim, the wallet and buying (see ./hostileReplies).
import { describeHostileReplies } from './hostileReplies';

describeHostileReplies('market');
