import i18next, { type BackendModule, type ReadCallback, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

// Metro inlines this import where it is used, so the table is read only when the loader first
// asks for it.
import englishTable from '@locales/en.json';
import { replaceAll } from '@/utils/textUtils';

type StringTable = Record<string, string | readonly string[]>;
type TableResponse = { status: number; data: unknown };

type TableLoaderOptions = {
  /** Address of a language's table; "{{lng}}" stands for the language code. */
  loadPath: string;
  /** Answers synchronously when it can, so the texts are there as soon as this module loads. */
  fetch: (address: string, answer: (response: TableResponse) => void) => void;
  parse: (data: unknown) => StringTable;
};

const PLURAL_SUFFIX = '_plural';
const I18NEXT_PLURAL_SUFFIX = '_other';

/** The table keeps "_plural" twins; i18next knows the plural form of English as "_other". */
const withI18nextPlurals = (table: StringTable): ResourceKey =>
  Object.fromEntries(
    Object.entries(table).map(([key, text]) => [
      key.endsWith(PLURAL_SUFFIX)
        ? key.slice(0, -PLURAL_SUFFIX.length) + I18NEXT_PLURAL_SUFFIX
        : key,
      text,
    ]),
  );

class TableLoader implements BackendModule<TableLoaderOptions> {
  static readonly type = 'backend';
  readonly type = 'backend';
  readonly callbackApi = true;
  private options!: TableLoaderOptions;

  init(_services: unknown, options: TableLoaderOptions): void {
    this.options = options;
  }

  read(language: string, _namespace: string, callback: ReadCallback): void {
    const { options } = this;
    options.fetch(replaceAll(options.loadPath, '{{lng}}', language), ({ status, data }) => {
      if (status === 200) {
        callback(null, withI18nextPlurals(options.parse(data)));
      } else {
        callback(new Error(`The table of "${language}" answered ${status}`), false);
      }
    });
  }
}

const tableLoaderOptions: TableLoaderOptions = {
  loadPath: '{{lng}}',
  // The app is English only: every language gets the English table.
  fetch: (_address, answer) => answer({ status: 200, data: englishTable }),
  parse: data => data as StringTable,
};

const initialised = i18next
  .use(TableLoader)
  .use(initReactI18next)
  .init({
    fallbackLng: 'en',
    backend: tableLoaderOptions,
    // Load at once rather than on a timer, so no caller ever sees bare keys.
    initAsync: false,
    // Keys are flat, and server error texts looked up as keys may hold "." or ":".
    keySeparator: false,
    nsSeparator: false,
    // Names, counts and times go into the texts as they are; nothing here renders HTML.
    interpolation: { escapeValue: false },
  });

/** The app's one translator; code that reaches i18next directly gets the same instance. */
export const i18n = i18next;

// i18next binds its methods to the instance, so `t` works on its own.
export const t = i18next.t;

/** Completes once the table is loaded; safe to call again. */
export const initTranslations = () => initialised;
