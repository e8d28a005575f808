import { toastHelper } from '@/components/common/toast/toastHelper';
import { fetchLinkFromMarkdown, linkMarkup, type MarkdownLink } from './markdownLinks';
import { showTextPrompt } from './textPrompt';
import { validURL } from './validURL';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

// Built with slices rather than String.replace, so "$&", "$1" and the like in a
// user's text are inserted as typed.
function replaceFirstFrom(
  text: string,
  search: string,
  replacement: string,
  fromIndex = 0,
): string {
  const index = text.indexOf(search, fromIndex);
  if (index < 0) {
    return text;
  }
  return text.slice(0, index) + replacement + text.slice(index + search.length);
}

/** The first occurrence of the link's markup anywhere in the text gets the new target. */
export function replaceLinkTarget(fullText: string, link: MarkdownLink, address: string): string {
  return replaceFirstFrom(
    fullText,
    linkMarkup(link.title, link.link),
    linkMarkup(link.title, address),
  );
}

/** The first occurrence of the selection at or after `location` becomes a link to the address. */
export function wrapSelectionInLink(
  fullText: string,
  selectedText: string,
  location: number,
  address: string,
): string {
  return replaceFirstFrom(fullText, selectedText, linkMarkup(selectedText, address), location);
}

/** Answers the input's add-link action: asks for an address and writes it into the text as link markup. */
export async function processTextLink(
  translate: Translate,
  fullText: string,
  selectedText: string,
  location: number,
  setText: (text: string) => void,
): Promise<void> {
  const links = fetchLinkFromMarkdown(selectedText);
  if (links.length > 1) {
    toastHelper.error('alertAddLinkMultipleLinksSelectedError');
    // Hand the text back so the input shows it unchanged.
    setText(fullText);
    return;
  }
  const selectedLink = links[0];
  const address = await showTextPrompt({
    title: translate('alertAddLinkTitle'),
    message: translate('alertAddLinkDescription', {
      name: selectedLink ? selectedLink.title : selectedText,
    }),
    defaultValue: selectedLink ? selectedLink.link : '',
    placeholder: translate('alertAddLinkPlaceholder'),
  });
  if (address === undefined) {
    return;
  }
  if (!validURL(address)) {
    toastHelper.error('alertAddLinkUrlNotValid');
    return;
  }
  setText(
    selectedLink
      ? replaceLinkTarget(fullText, selectedLink, address)
      : wrapSelectionInLink(fullText, selectedText, location, address),
  );
}
