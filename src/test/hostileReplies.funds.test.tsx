/**
 * @jest-environment ./src/test/realFetchEnvironment.js
 */
// Hostile replies to deposit, withdraw and principal withdraw (see ./hostileReplies).
import { describeHostileReplies } from './hostileReplies';

describeHostileReplies('funds');
