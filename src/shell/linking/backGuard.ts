import type { BackGuard } from './backGuard.types';

// A phone's system back leaves a practice or an exam without asking.
export const backGuard: BackGuard = { asks: false, held() {} };
