export { Button, type ButtonProps } from './Button';
export { FormControl, FormControlLabel } from './FormControl';
export { Input } from './Input';
export { Select, optionsWith, type SelectOption, type SelectProps } from './Select';
export { Text, type AppTextProps } from './Text';
export { FieldLabelProvider, useFieldLabel } from './FieldLabel';
