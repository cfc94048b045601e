export { ExitModal } from './ExitModal';
export { TipModal } from './TipModal';
