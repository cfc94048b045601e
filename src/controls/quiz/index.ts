export { QuestionBlock, type QuestionBlockProps } from './QuestionBlock';
export { VariantButton, type VariantButtonProps } from './VariantButton';
export { QuestionPage } from './QuestionPage';
