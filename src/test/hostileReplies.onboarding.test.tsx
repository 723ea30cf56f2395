/**
 * @jest-environment ./src/test/realFetchEnvironment.js
 */
// Hostile replies to logging in, registering and the password reset (see ./hostileReplies).
import { describeHostileReplies } from './hostileReplies';

describeHostileReplies('onboarding');
