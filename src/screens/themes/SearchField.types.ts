export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
}
