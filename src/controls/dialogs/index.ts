export { ExitModal, type ExitModalProps } from './ExitModal';
export { TipModal } from './TipModal';
