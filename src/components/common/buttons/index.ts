export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { SmallTextButton, type SmallTextButtonProps } from './SmallTextButton';
