/**
 * @jest-environment ./src/test/realFetchEnvironment.js
 */
// Hostile replies to the team reports and the status screen (see ./hostileReplies).
import { describeHostileReplies } from './hostileReplies';

describeHostileReplies('teamReports');
