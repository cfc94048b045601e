export { QuestionBlock, type QuestionBlockProps } from './QuestionBlock';
export { VariantButton, type VariantButtonProps } from './VariantButton';
