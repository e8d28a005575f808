export { fetchLinkFromMarkdown, splitMarkdownLinks, type MarkdownLink } from './markdownLinks';
export { validURL } from './validURL';
export { processTextLink, type Translate } from './processTextLink';
export { handleLink } from './handleLink';
export { MarkdownLinkText, type MarkdownLinkTextProps } from './MarkdownLinkText';
export { MenuTextInput, type MenuTextInputProps, type MenuTextInputRef } from './MenuTextInput';
export { showTextPrompt, textPrompt, type TextPromptRequest } from './textPrompt';
export { TextPromptDialog } from './TextPromptDialog';
