/*
 * Checks the add-link flow, from the pure text edits up to the prompt. The first two suites run
 * the string helpers directly. The last one runs `processTextLink` with a listener attached to the
 * shared `textPrompt` in place of the dialog. That listener records each request and replies at
 * once with `answer`, so a test sets `answer` before calling `run`, then inspects the requests,
 * the error toast and the returned `setText` mock.
 */
import { toastHelper } from '@/components/common/toast/toastHelper';
import { processTextLink, replaceLinkTarget, wrapSelectionInLink } from './processTextLink';
import { textPrompt, type TextPromptRequest } from './textPrompt';

describe('wrapSelectionInLink', () => {
  // The columns are case name, full text, selection, start offset and result. The search runs
  // forward from the offset: in 'go go go' from 3 it finds the second 'go', while 'one' sought
  // from 2 in 'one two' has no match left.
  it.each([
    ['wraps the selection', 'read this now', 'this', 5, 'read [this](https://a.co) now'],
    ['keeps the text before the location', 'go go go', 'go', 3, 'go [go](https://a.co) go'],
    [
      'takes the first occurrence at or after the location',
      'a b a b',
      'b',
      0,
      'a [b](https://a.co) a b',
    ],
    [
      'hands the text back when the selection is not found after the location',
      'one two',
      'one',
      2,
      'one two',
    ],
    [
      'inserts dollar patterns literally',
      'pay $& $1 $$ now',
      '$& $1 $$',
      4,
      'pay [$& $1 $$](https://a.co) now',
    ],
    [
      'inserts backticks and ampersands literally',
      'x `a&b` y',
      '`a&b`',
      2,
      'x [`a&b`](https://a.co) y',
    ],
    [
      'wraps part of a link as plain text',
      'see [title](https://b.co)',
      '[ti',
      4,
      'see [[ti](https://a.co)tle](https://b.co)',
    ],
  ])('%s', (_case, fullText, selected, location, expected) => {
    expect(wrapSelectionInLink(fullText, selected, location, 'https://a.co')).toBe(expected);
  });
});

describe('replaceLinkTarget', () => {
  // The old markup is rebuilt from title and target and searched for from the start of the text,
  // so the first of two identical links is the one that changes.
  it.each([
    [
      'changes only the target',
      'see [site](https://old.co) ok',
      'site',
      'https://old.co',
      'see [site](https://new.co) ok',
    ],
    [
      'changes only the first occurrence',
      '[a](https://old.co) [a](https://old.co)',
      'a',
      'https://old.co',
      '[a](https://new.co) [a](https://old.co)',
    ],
    [
      'keeps a title with dollar patterns literally',
      '[$&$1](https://old.co)',
      '$&$1',
      'https://old.co',
      '[$&$1](https://new.co)',
    ],
    ['hands the text back when the markup is not in it', 'plain', 'a', 'https://old.co', 'plain'],
  ])('%s', (_case, fullText, title, link, expected) => {
    expect(replaceLinkTarget(fullText, { title, link }, 'https://new.co')).toBe(expected);
  });
});

describe('processTextLink', () => {
  // Puts the key and its options into the result, so assertions can see which message was asked
  // for and with what values.
  const translate = (key: string, options?: Record<string, unknown>) =>
    options ? `${key} ${JSON.stringify(options)}` : key;
  let requests: TextPromptRequest[];
  // Read when a request arrives, not when the listener is attached. It is not reset between tests,
  // so each test that opens a prompt sets its own value; undefined stands for cancelling.
  let answer: string | undefined;
  let detach: () => void;
  let toastError: jest.SpyInstance;

  beforeEach(() => {
    requests = [];
    detach = textPrompt.attach(prompt => {
      // Answering makes the controller call this listener again with undefined, which must not be
      // recorded. Replying from inside the listener works because the controller marks the prompt
      // active before handing it over.
      if (prompt) {
        requests.push(prompt);
        prompt.answer(answer);
      }
    });
    toastError = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  });

  // The controller is shared by the whole module, so the listener must not stay attached after its
  // test.
  afterEach(() => detach());

  const run = async (fullText: string, selected: string, location: number) => {
    const setText = jest.fn();
    await processTextLink(translate, fullText, selected, location, setText);
    return setText;
  };

  it('refuses a selection with two links and hands the text back unchanged', async () => {
    const setText = await run('[a](x) and [b](y)', '[a](x) and [b](y)', 0);
    expect(toastError).toHaveBeenCalledWith('alertAddLinkMultipleLinksSelectedError');
    expect(setText).toHaveBeenCalledWith('[a](x) and [b](y)');
    // The links are counted before the prompt is opened, so no request is made.
    expect(requests).toHaveLength(0);
  });

  it('asks for an address for plain text and wraps the selection', async () => {
    answer = 'https://a.co';
    const setText = await run('hello world', 'world', 6);
    expect(requests[0]).toMatchObject({
      title: 'alertAddLinkTitle',
      message: 'alertAddLinkDescription {"name":"world"}',
      defaultValue: '',
      placeholder: 'alertAddLinkPlaceholder',
    });
    expect(setText).toHaveBeenCalledWith('hello [world](https://a.co)');
  });

  it('names and prefills the one selected link and changes only its target', async () => {
    answer = 'https://new.co';
    // The selection also covers 'x ', yet only the link's own markup is replaced, and the prompt
    // names the title rather than the whole selection.
    const setText = await run('x [site](https://old.co) y', 'x [site](https://old.co)', 0);
    expect(requests[0]).toMatchObject({
      message: 'alertAddLinkDescription {"name":"site"}',
      defaultValue: 'https://old.co',
    });
    expect(setText).toHaveBeenCalledWith('x [site](https://new.co) y');
  });

  // An empty answer is not a cancel: only undefined is, so '' reaches the address check and raises
  // the toast. The leading blank fails because the answer is not trimmed.
  it.each([['not a url'], [' https://a.co'], ['']])(
    'rejects the address %p and leaves the text',
    async address => {
      answer = address;
      const setText = await run('hello world', 'world', 6);
      expect(toastError).toHaveBeenCalledWith('alertAddLinkUrlNotValid');
      expect(setText).not.toHaveBeenCalled();
    },
  );

  it('does nothing when the dialog is cancelled', async () => {
    answer = undefined;
    const setText = await run('hello world', 'world', 6);
    expect(setText).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });
});
