export { QuestionBlock, type QuestionBlockProps } from './QuestionBlock';
export { QuestionPage } from './QuestionPage';
export { VariantButton, type VariantButtonProps } from './VariantButton';
