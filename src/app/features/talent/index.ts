export { TalentService } from './core/talent.service';
export type { TalentOutcome } from './core/talent.service';
