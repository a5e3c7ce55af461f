// The guided first hand, loaded only when it is played.
export { introductionDeal } from './introduction-deal';
export { introductionReplay } from './introduction-replay';
