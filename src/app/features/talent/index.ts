export { TalentGateway } from './core/talent.gateway';
export type { TalentOutcome } from './core/talent.gateway';
