import { logJS } from '@/services/logging';

export type TextPromptRequest = {
  title: string;
  message?: string;
  defaultValue?: string;
  placeholder?: string;
};

/** What the mounted dialog shows; `answer` with undefined means cancelled. */
export type ActiveTextPrompt = TextPromptRequest & { answer: (text: string | undefined) => void };

export type TextPromptListener = (prompt: ActiveTextPrompt | undefined) => void;

/**
 * Hands prompt requests to the one mounted dialog. A new request cancels the one
 * still open, and without a mounted dialog a request is cancelled at once, so
 * nobody waits for an answer that cannot come.
 */
export class TextPromptController {
  private host: TextPromptListener | undefined;
  private active: ActiveTextPrompt | undefined;

  attach(host: TextPromptListener): () => void {
    this.host = host;
    return () => {
      if (this.host === host) {
        this.cancelActive();
        this.host = undefined;
      }
    };
  }

  show(request: TextPromptRequest): Promise<string | undefined> {
    this.cancelActive();
    const host = this.host;
    if (!host) {
      logJS('TextPrompt', 'no dialog mounted');
      return Promise.resolve(undefined);
    }
    return new Promise(resolve => {
      const prompt: ActiveTextPrompt = {
        ...request,
        answer: text => {
          if (this.active !== prompt) {
            return;
          }
          this.active = undefined;
          host(undefined);
          resolve(text);
        },
      };
      this.active = prompt;
      host(prompt);
    });
  }

  private cancelActive() {
    this.active?.answer(undefined);
  }
}

export const textPrompt = new TextPromptController();

export function showTextPrompt(request: TextPromptRequest): Promise<string | undefined> {
  return textPrompt.show(request);
}
