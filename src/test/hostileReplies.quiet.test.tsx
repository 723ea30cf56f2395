/**
 * @jest-environment ./src/test/realFetchEnvironment.js
 */
// The screens that ask the back-end nothing, held to it (see ./hostileReplies).
import { describeHostileReplies } from './hostileReplies';

describeHostileReplies('quiet');
