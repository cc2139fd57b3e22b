export { CustomerCheckbox, type CustomerCheckboxProps } from './customer_checkbox';
export { PressButton, type PressButtonProps } from './press_button';
export { SummitButton, type SummitButtonProps } from './summit_button';
